import { WelcomeDraftSchema, type WelcomeDraft } from '@ratolibre/contract';
import { recordFrom } from '../core/model/parseRecords';
import { readTabValue, removeTabValue, writeTabValue } from '../core/store/tabSession';

const WELCOME_DRAFT_KEY = 'ratolibre_welcome_draft';
const MALFORMED_DRAFT = '[Bienvenida] Borrador del registro con formato inválido:';

/** The welcome flow this tab was part way through, if any. */
export function readWelcomeDraft(): WelcomeDraft | undefined {
  return recordFrom(WelcomeDraftSchema, readTabValue(WELCOME_DRAFT_KEY), MALFORMED_DRAFT);
}

export function saveWelcomeDraft(draft: WelcomeDraft): void {
  writeTabValue(WELCOME_DRAFT_KEY, draft);
}

/** Once signed in, a reload must not bring the finished flow back. */
export function clearWelcomeDraft(): void {
  removeTabValue(WELCOME_DRAFT_KEY);
}
