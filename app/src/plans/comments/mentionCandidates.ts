import type { Plan, PlanComment, UserSearchEntry } from '@ratolibre/contract';
import { sameIdLoose } from '../../core/identity/ids';
import { defaultAvatarUrl } from '../../core/model/defaultUser';

/** Someone the picker offers to mention. */
export interface MentionCandidate {
  key: string;
  name: string;
  avatarUrl: string;
  career: string;
}

interface CandidateSources {
  plan: Pick<Plan, 'organizer' | 'participants'>;
  comments: readonly PlanComment[];
  /** The server's students, offered after the people of the plan. */
  directory: readonly UserSearchEntry[];
  currentUserId: string;
}

/** Rows the picker shows at once. */
const SHOWN_CANDIDATES = 6;

/**
 * The people of the plan first (organizer, members, those who commented), then the rest of the
 * campus. A later source names a person again under the same key and replaces the entry where it
 * stands; the campus list only adds people not named yet. The student is left out, except as the
 * organizer.
 */
export function mentionCandidates({ plan, comments, directory, currentUserId }: CandidateSources): MentionCandidate[] {
  const byKey = new Map<string, MentionCandidate>();
  const isSelf = (id: string) => sameIdLoose(id, currentUserId);
  const { organizer } = plan;
  if (organizer.name) {
    const key = organizer.id || 'org';
    byKey.set(key, { key, name: organizer.name, avatarUrl: organizer.avatarUrl || defaultAvatarUrl, career: organizer.career || 'Organizador' });
  }
  for (const participant of plan.participants) {
    const key = participant.userId || participant.id;
    if (!participant.name || isSelf(key)) continue;
    byKey.set(key, {
      key,
      name: participant.name,
      avatarUrl: participant.avatarUrl || defaultAvatarUrl,
      career: participant.career || 'Participante',
    });
  }
  for (const comment of comments) {
    if (!comment.userName || isSelf(comment.userId)) continue;
    byKey.set(comment.userId, {
      key: comment.userId,
      name: comment.userName,
      avatarUrl: comment.userAvatar || defaultAvatarUrl,
      career: comment.userCareer || 'Estudiante',
    });
  }
  for (const entry of directory) {
    const key = entry.id ?? '';
    if (!entry.name || isSelf(key) || byKey.has(key)) continue;
    byKey.set(key, { key, name: entry.name, avatarUrl: entry.avatarUrl || defaultAvatarUrl, career: entry.career || 'Estudiante' });
  }
  return [...byKey.values()];
}

/** The first candidates whose name or career holds the query, ignoring case; any of them for no query. */
export function shownCandidates(candidates: readonly MentionCandidate[], query: string): MentionCandidate[] {
  const wanted = query.toLowerCase();
  const matching = wanted
    ? candidates.filter((c) => c.name.toLowerCase().includes(wanted) || c.career.toLowerCase().includes(wanted))
    : candidates;
  return matching.slice(0, SHOWN_CANDIDATES);
}
