import { FriendSchema, JoinRequestSchema, ParticipantSchema, parseRecord, PlanSchema, PostCommentSchema, PostSchema } from '@ratolibre/contract';
import type { Friend, JoinRequest, Participant, Plan, PlanOrganizer, Post, PostAuthor, PostComment } from '@ratolibre/contract';
import type { RecordOf, RecordSchema } from '../model/parseRecords';

/** Some fields of a plan; the organizer and the members may be given in part too. */
export type PlanFields = Partial<Omit<Plan, 'organizer' | 'participants'>> & {
  organizer?: Partial<PlanOrganizer>;
  participants?: Partial<Participant>[];
};

/** A record as the app holds it once parsed: the fields given, every other one at its default. */
function built<S extends RecordSchema>(schema: S, fields: object): RecordOf<S> {
  const record = parseRecord(schema, fields);
  if (record === undefined) throw new TypeError(`Datos de prueba que no forman un registro: ${JSON.stringify(fields)}`);
  return record;
}

/** A plan with the given fields; several sets are laid over each other, the later winning. */
export function aPlan(...fieldSets: PlanFields[]): Plan {
  return built(PlanSchema, Object.assign({ id: '1' }, ...fieldSets));
}

export function aParticipant(fields: Partial<Participant> = {}): Participant {
  return built(ParticipantSchema, { id: 'p_1', ...fields });
}

export function aJoinRequest(fields: Partial<JoinRequest> = {}): JoinRequest {
  return built(JoinRequestSchema, { id: 'req_1', planId: '1', ...fields });
}

export function aFriend(fields: Partial<Friend> = {}): Friend {
  return built(FriendSchema, { id: '1', ...fields });
}

/** A post; its author may be given in part. */
export function aPost(fields: Partial<Omit<Post, 'author'>> & { author?: Partial<PostAuthor> } = {}): Post {
  return built(PostSchema, { id: '1', author: {}, ...fields });
}

export function aPostComment(
  fields: Partial<Omit<PostComment, 'author'>> & { author?: Partial<PostComment['author']> } = {},
): PostComment {
  return built(PostCommentSchema, { id: '1', postId: '1', author: {}, ...fields });
}
