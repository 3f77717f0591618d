/*
 * Checks how loadChatHistory merges the backend's history into the root store: when it replaces a
 * chat's list, when it leaves the state untouched and what survives a failed load. Each test
 * starts from the same stored list, scripts one answer for the history request, awaits the load
 * and then reads the store. The entries are in the backend's form, with numeric ids, and the
 * stored messages in the device's form, with string ids.
 */
import type { ChatMessage, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { persistSharedLists } from '../core/state/persistence';
import { resetRootStore, rootStore } from '../core/state/rootStore';
import { LocalStore } from '../core/store/localStore';
import { scriptedBackend, textAnswer, type Answer } from '../core/testing/scriptedBackend';
import { loadChatHistory } from './chatHistory';

const ana: User = { ...defaultUser, id: '42', name: 'Ana', avatarUrl: '/uploads/ana.png' };

const shown = (id: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  planId: 'plan_7',
  senderId: '9',
  senderName: 'Beto',
  senderAvatar: '',
  content: 'hola',
  timestamp: '10:00',
  isMe: false,
  status: 'read',
  ...fields,
});

const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  senderId: 9,
  senderName: 'Beto',
  senderAvatar: '/uploads/beto.png',
  content: `mensaje ${id}`,
  createdAt: '2026-03-02T15:04:00Z',
  ...fields,
});

/**
 * The answer is a function, so a Response is built when the request comes; a Response body can be
 * read only once. The route also fixes the query, userId=42.
 */
const historyAnswers = (answer: () => Answer) => scriptedBackend({ 'GET /messages/plan_7?userId=42': answer });
/**
 * Message 31 is also in the scripted history, while temp_1 is known to the device alone. The
 * failure cases compare with this very array.
 */
const before = [shown('31'), shown('temp_1', { isMe: true, senderId: '42' })];

beforeEach(() => {
  localStorage.clear();
  resetRootStore({ currentUser: ana, isAuthenticated: true, messagesMap: { plan_7: before }, unsentMessages: { temp_1: 'offline' } });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('loadChatHistory', () => {
  // The stored ids are 31 and temp_1, the listed ones 31 and 32, so the lists differ and the
  // backend's wins. Entry 32 comes from the student and shows the fallbacks for name and time and
  // the student's own picture.
  it("replaces a list that differs by id with the backend's, under every key of the chat", async () => {
    historyAnswers(() => Response.json([entry(31), entry(32, { senderId: 42, senderName: '', createdAt: '' })]));
    await loadChatHistory('plan_7');
    const { messagesMap, unsentMessages } = rootStore.getState();
    expect(messagesMap.plan_7).toMatchObject([
      { id: '31', planId: 'plan_7', senderId: '9', senderAvatar: '/uploads/beto.png', isMe: false },
      { id: '32', senderName: 'Compañero', senderAvatar: '/uploads/ana.png', timestamp: 'Ahora', isMe: true },
    ]);
    // For plan_7 the bare key is 7, and the list is written under both.
    expect([messagesMap['7'], messagesMap.plan_7]).toEqual([messagesMap.plan_7, messagesMap.plan_7]);
    // The local message the backend does not list goes, and with it its mark.
    expect(unsentMessages).toEqual({});
  });

  it('leaves a list with the same ids alone, without writing it again', async () => {
    const stop = persistSharedLists();
    const save = vi.spyOn(LocalStore, 'saveMessages');
    rootStore.setState({ messagesMap: { plan_7: [shown('31'), shown('32')] } });
    // Seeding the list may itself cause a save, so the count restarts here and covers the load
    // alone.
    save.mockClear();
    const state = rootStore.getState();
    // Only ids are compared, so the changed content of message 32 does not count as a difference
    // and is not taken over.
    historyAnswers(() => Response.json([entry(31), entry(32, { content: 'editado' })]));
    await loadChatHistory('plan_7');
    stop();
    // Identity, not equality: the updater has to return the state object it was given.
    expect(rootStore.getState()).toBe(state);
    expect(save).not.toHaveBeenCalled();
  });

  it.each<[string, () => Answer]>([
    ['a refusal', () => Response.json({ message: 'No tienes acceso a este chat.' }, { status: 403 })],
    ['an answer that is not a list', () => Response.json({ messages: [] })],
    ['a body that is not JSON', () => textAnswer('<html>Bad gateway</html>')],
    ['no connection', () => 'offline'],
  ])('keeps what the device shows on %s', async (_case, answer) => {
    historyAnswers(answer);
    await loadChatHistory('plan_7');
    // The same array must still be there. An answer that is not a list must not pass for an empty
    // history, which would replace the messages with nothing.
    expect(rootStore.getState().messagesMap.plan_7).toBe(before);
  });
});
