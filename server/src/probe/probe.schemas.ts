/*
 * Describes the probe's answer: a status text and two integer counts.
 */
import { Type } from 'typebox';

export const ProbeAnswerSchema = Type.Object({
  database: Type.Object({
    status: Type.String(),
    totalUsersInDB: Type.Integer(),
    totalPlansInDB: Type.Integer(),
  }),
});
