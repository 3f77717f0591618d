import { Type, type Static } from 'typebox';

/** Every refusal the backend gives carries a Spanish text for the user, and so do answers that only inform. */
export const MessageAnswerSchema = Type.Object({ message: Type.String() });
export type MessageAnswer = Static<typeof MessageAnswerSchema>;

/** GET / : the reachability and database probe of the welcome screen. */
export const ProbeAnswerSchema = Type.Object({
  database: Type.Object({
    status: Type.String(),
    totalUsersInDB: Type.Integer(),
    totalPlansInDB: Type.Integer(),
  }),
});
export type ProbeAnswer = Static<typeof ProbeAnswerSchema>;
