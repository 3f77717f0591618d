/** A student on this device's block list; the list never leaves the device. */
export interface BlockedUser {
  /** normalizeId form. */
  id: string;
  name: string;
  career: string;
  cycle: string;
  avatarUrl: string;
  /** es-PE date of blocking. */
  blockedAt: string;
  reason: string;
}

/** What a report may be about. */
export const REPORT_TARGET_TYPES = ['plan', 'user', 'post'] as const;
export type ReportTargetType = (typeof REPORT_TARGET_TYPES)[number];
