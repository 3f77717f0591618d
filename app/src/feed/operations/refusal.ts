import { messageOf } from '../../core/model/parseRecords';
import type { BackendResponse } from '../../core/net/backendClient';
import { readJsonOrEmpty } from '../../core/net/backendClient';

/** What the student is told of a refusal: the backend's own words, else the caller's text. */
export async function refusalText(response: BackendResponse, fallback: string): Promise<string> {
  const body = await readJsonOrEmpty(response, null).catch(() => null);
  return messageOf(body) || fallback;
}
