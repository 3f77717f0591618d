/*
 * Turns a request body into a row for the repository, with texts trimmed, missing details stored
 * as empty text and the reporter passed separately.
 */
import type { CreateReportBody, ReportAnswer } from '@ratolibre/contract';
import { trimmedText } from '../http/text-schemas';
import type { ReportRepository } from './report.repository';

export interface ReportService {
  /** The reporter is the signed-in student, whoever the body might name. */
  report(reporterId: string, body: CreateReportBody): Promise<ReportAnswer>;
}

export function createReportService(reports: ReportRepository): ReportService {
  return {
    async report(reporterId, body) {
      // The number 42 becomes '42'; a missing id becomes '' and then null below, while 0 survives
      // as '0'.
      const targetId = body.targetId === undefined ? '' : trimmedText(String(body.targetId));
      const id = await reports.insert({
        reporterId,
        targetType: body.targetType,
        targetName: trimmedText(body.targetName),
        targetId: targetId || null,
        reason: body.reason,
        details: trimmedText(body.details ?? ''),
      });
      return { id };
    },
  };
}
