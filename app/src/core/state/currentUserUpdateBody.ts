import type { UpdateUserBody, User } from '@ratolibre/contract';

/** "5°" gives 5, "1er ciclo" 1; a cycle without digits gives nothing. */
function cycleNumber(cycle: string): number | undefined {
  const digits = cycle.replace(/\D/g, '');
  return digits === '' ? undefined : Number.parseInt(digits, 10);
}

/**
 * The profile fields the backend keeps, each only when the change holds a value for it: the backend
 * hides from others what the cycle and visibility switches hide. Everything else (bio, the interests
 * switch, status and location) lives on this device only.
 */
export function profileUpdateBody(changes: Partial<User>): UpdateUserBody {
  const body: UpdateUserBody = {};
  if (changes.name) body.fullName = changes.name;
  if (changes.career) body.career = changes.career;
  if (changes.avatarUrl) body.avatarUrl = changes.avatarUrl;
  if (Array.isArray(changes.interests)) body.interests = changes.interests;
  if (typeof changes.hideCycle === 'boolean') body.hideCycle = changes.hideCycle;
  if (typeof changes.isVisible === 'boolean') body.isVisible = changes.isVisible;
  const academicCycle = changes.cycle ? cycleNumber(changes.cycle) : undefined;
  if (academicCycle !== undefined) body.academicCycle = academicCycle;
  return body;
}
