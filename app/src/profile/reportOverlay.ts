import { ReportAnswerSchema, ReportLimits } from '@ratolibre/contract';
import type { ReportReason, ReportTargetType } from '@ratolibre/contract';
import { messageOf, recordFrom } from '../core/model/parseRecords';
import { apiPath } from '../core/net/apiPath';
import { BackendClient, readJsonOrEmpty } from '../core/net/backendClient';
import { rootStore } from '../core/state/rootStore';
import type { ReportTarget } from './profileState';

export function openReport(target: ReportTarget): void {
  rootStore.setState({ reportTarget: target, isReportOpen: true });
}

export interface ReportDraft {
  targetType: ReportTargetType;
  targetName: string;
  targetId?: string;
  reason: ReportReason;
  details: string;
}

/** Stored for the moderators, or the text that says why it was not. */
export type ReportOutcome = { stored: true } | { stored: false; message: string };

export const REPORT_UNSENT_TEXT = 'No se pudo enviar el reporte. Inténtalo de nuevo.';
const MALFORMED_ANSWER = '[ReportModal] Respuesta del reporte con formato inválido:';

function bodyOf(draft: ReportDraft) {
  const details = draft.details.trim();
  return {
    targetType: draft.targetType,
    targetName: draft.targetName.slice(0, ReportLimits.TARGET_NAME),
    ...(draft.targetId ? { targetId: draft.targetId } : {}),
    reason: draft.reason,
    ...(details ? { details: draft.details.slice(0, ReportLimits.DETAILS) } : {}),
  };
}

/**
 * Sends the report to the moderators. Only an answer naming the stored report counts: anything else
 * means nobody will read it, and the student must be able to try again.
 */
export async function sendReport(draft: ReportDraft): Promise<ReportOutcome> {
  try {
    const response = await BackendClient.request('POST', apiPath`/reports`, { body: bodyOf(draft) });
    const answer = await readJsonOrEmpty(response, null);
    if (response.ok && recordFrom(ReportAnswerSchema, answer, MALFORMED_ANSWER)) return { stored: true };
    console.warn('[ReportModal] El servidor no guardó el reporte:', response.status, answer);
    return { stored: false, message: (!response.ok && messageOf(answer)) || REPORT_UNSENT_TEXT };
  } catch (error) {
    console.warn('[ReportModal] Error de red enviando el reporte:', error);
    return { stored: false, message: REPORT_UNSENT_TEXT };
  }
}
