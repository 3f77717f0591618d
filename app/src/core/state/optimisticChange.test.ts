/*
 * Runs optimistic changes through the real request helper against scripted answers, and checks the
 * outcome, the alerts, the reload and the callbacks of each. The helper run builds one change with
 * spies for its effects, moves the fake clock past the reload delay and returns what was seen. The
 * table covers the possible answers with default words; the last test covers a change's own words
 * and what the callbacks receive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../net/apiPath';
import { BackendClient } from '../net/backendClient';
import { takeAlerts } from '../testing/alerts';
import { scriptedBackend, textAnswer, type Answer } from '../testing/scriptedBackend';
import { runOptimisticChange, type ChangeOutcome } from './optimisticChange';

/**
 * Has to match the method and path that send builds in run, or the scripted answer would not be
 * found.
 */
const CALL = 'POST /plans/7/join';
const refusedText = 'No se pudo completar tu ingreso al plan.';

beforeEach(() => {
  // Empties the list of alerts, so that only those raised by the current test are counted as said.
  takeAlerts();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** One change through the real request helper; what it did, said and logged. */
async function run(answer: () => Answer, words: { unsentText?: string; unreadableText?: string } = {}) {
  scriptedBackend({ [CALL]: answer });
  const applied = vi.fn();
  const reload = vi.fn();
  const onRefused = vi.fn();
  const onFailure = vi.fn();
  const { outcome, told } = await runOptimisticChange({
    apply: applied,
    send: () => BackendClient.request('POST', apiPath`/plans/${'7'}/join`, { body: {} }),
    async accept(response) {
      const body: unknown = await response.json();
      // The body 'null' is valid JSON, so response.json() succeeds; this throw is what turns such
      // an acceptance into 'unreadable'.
      if (typeof body !== 'object' || body === null) throw new SyntaxError('sin datos');
    },
    refusedText,
    ...words,
    reload: { afterMs: 300, run: reload },
    onRefused,
    onFailure,
  });
  // Equal to afterMs, so a reload that was scheduled has run by the time its calls are counted.
  vi.advanceTimersByTime(300);
  // Collected before told is awaited, so only alerts already raised at this point count.
  const said = takeAlerts();
  await told;
  return { outcome, said, applied: applied.mock.calls.length, reloaded: reload.mock.calls.length, onRefused, onFailure };
}

describe('runOptimisticChange', () => {
  // Reloads follow accepted and refused changes, but not an unsent or unreadable one. The '<html>'
  // row holds no message to quote, so the change's own refusedText is said instead.
  it.each<{ case: string; answer: () => Answer; outcome: ChangeOutcome; said: string[]; reloaded: number }>([
    { case: 'an accepted change', answer: () => Response.json({ ok: true }), outcome: 'accepted', said: [], reloaded: 1 },
    {
      case: 'a refusal in the backend\'s words',
      answer: () => Response.json({ message: 'El plan ya está lleno.' }, { status: 409 }),
      outcome: 'refused',
      said: ['El plan ya está lleno.'],
      reloaded: 1,
    },
    { case: 'a refusal without words', answer: () => textAnswer('<html>', 500), outcome: 'refused', said: [refusedText], reloaded: 1 },
    // The request helper tells the end of the session; every refused call saying it again would be noise.
    {
      case: 'a refusal of the session',
      answer: () => Response.json({ message: 'Debes iniciar sesión para continuar.' }, { status: 401 }),
      outcome: 'refused',
      said: [],
      reloaded: 1,
    },
    {
      case: 'a change that never left',
      answer: () => 'offline',
      outcome: 'unsent',
      said: ['No se pudo enviar: sin conexión con el servidor.'],
      reloaded: 0,
    },
    { case: 'an accepted answer that cannot be read', answer: () => textAnswer('null'), outcome: 'unreadable', said: [], reloaded: 0 },
  ])('$case: shown at once, then said and reloaded as the answer calls for', async ({ answer, outcome, said, reloaded }) => {
    // applied is 1 in each row, the refused and unsent ones included: apply runs once whatever the
    // backend answers.
    const result = await run(answer);
    expect(result).toMatchObject({ outcome, said, applied: 1, reloaded });
  });

  it('says a change\'s own words for an unsent change and an unreadable acceptance, and hands the console what happened', async () => {
    // Without these words an unsent change gets the general connection text and an unreadable
    // acceptance says nothing, as the table shows.
    const words = { unsentText: 'No se pudo enviar tu me gusta.', unreadableText: 'Solicitud enviada.' };
    const unsent = await run(() => 'offline', words);
    expect(unsent.said).toEqual(['No se pudo enviar tu me gusta.']);
    expect(unsent.onFailure).toHaveBeenCalledWith(expect.any(TypeError));

    const unreadable = await run(() => textAnswer('null'), words);
    expect(unreadable.said).toEqual(['Solicitud enviada.']);

    const refused = await run(() => Response.json({ message: 'No.' }, { status: 403 }));
    // The callback gets the raw body text as well as the message read from it, so the details are
    // not limited to what the student was told.
    expect(refused.onRefused).toHaveBeenCalledWith({ status: 403, body: '{"message":"No."}', message: 'No.' });
  });
});
