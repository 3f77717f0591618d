import { Type, type Static } from 'typebox';
import { IdInput, IdText, text } from './schema';
import { requiredText } from './text';

/** A student on this device's block list; the list never leaves the device. */
export const BlockedUserSchema = Type.Object({
  /** normalizeId form. */
  id: IdText,
  name: text(),
  career: text(),
  cycle: text(),
  avatarUrl: text(),
  /** es-PE date of blocking. */
  blockedAt: text(),
  reason: text(),
});
export type BlockedUser = Static<typeof BlockedUserSchema>;

/** What a report may be about. */
export const REPORT_TARGET_TYPES = ['plan', 'user', 'post'] as const;
export type ReportTargetType = (typeof REPORT_TARGET_TYPES)[number];

/** Why a report is made, in the order the report modal offers them. */
export const REPORT_REASONS = ['dating_app_intent', 'inappropriate_behavior', 'spam'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export const ReportLimits = {
  TARGET_NAME: 200,
  DETAILS: 2000,
} as const;

/** POST /reports: the reporter is the signed-in student. */
export const CreateReportBodySchema = Type.Object({
  targetType: Type.Enum(REPORT_TARGET_TYPES),
  /** The name shown where the report was opened: a plan's or post's title, a student's name. */
  targetName: requiredText(ReportLimits.TARGET_NAME),
  targetId: Type.Optional(IdInput),
  reason: Type.Enum(REPORT_REASONS),
  details: Type.Optional(Type.String({ maxLength: ReportLimits.DETAILS })),
});
export type CreateReportBody = Static<typeof CreateReportBodySchema>;

/** The stored report, for the moderators to find it by. */
export const ReportAnswerSchema = Type.Object({ id: IdText });
export type ReportAnswer = Static<typeof ReportAnswerSchema>;
