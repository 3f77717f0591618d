import { Type, type Static } from 'typebox';

/** Every refusal the backend gives carries a Spanish text for the user. */
export const ErrorAnswerSchema = Type.Object({ message: Type.String() });
export type ErrorAnswer = Static<typeof ErrorAnswerSchema>;

/** GET / : the reachability and database probe of the welcome screen. */
export const ProbeAnswerSchema = Type.Object({
  database: Type.Object({
    status: Type.String(),
    totalUsersInDB: Type.Integer(),
    totalPlansInDB: Type.Integer(),
  }),
});
export type ProbeAnswer = Static<typeof ProbeAnswerSchema>;
