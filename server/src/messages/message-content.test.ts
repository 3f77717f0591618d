/*
 * Sends messages over a real socket and reads them back over HTTP to see what storedContent let
 * through and in what form. One student and one socket serve the whole file, while each message
 * goes to a chat of its own, so a history holds one entry or none. Plain text and ordinary
 * addresses must come back unchanged, inline data must come back as the address of an upload, and
 * refused content must leave nothing stored.
 */
import { RealtimeEvents, type ChatHistoryEntry } from '@ratolibre/contract';
import type { Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { connectClient } from '../../test/realtime-client';
import { serverPerFile } from '../../test/server-per-file';

const server = serverPerFile();
let student: Student;
let socket: Socket;

beforeAll(async () => {
  student = await aStudent(server);
  socket = await connectClient(server.baseUrl, student.token);
});
afterAll(() => {
  // The socket is still undefined if beforeAll failed, and the cleanup should not hide that
  // failure.
  socket?.disconnect();
});

/** A complete 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * "OggS" is the mark an Ogg page opens with; latin1 turns each character into exactly one byte.
 */
const OGG_START = Buffer.from('OggS\0\x02\0\0\0\0\0\0\0\0', 'latin1');
const dataAddress = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

/**
 * The file name is unpredictable, so only its shape is matched: for a PNG, chat_img_, 32 hex
 * digits and .png, after the prefix the message was given or would have had.
 */
const uploaded = (kind: 'IMAGE' | 'AUDIO', name: string, extension: string) =>
  new RegExp(`^\\[${kind}\\]:/storage/chat-media/${name}_[0-9a-f]{32}\\.${extension}$`);

let chatCount = 0;

/** Sends into a chat of its own; answers what the chat then keeps, or undefined when the message was refused. */
async function kept(content: string): Promise<string | undefined> {
  // The counter gives event_contenido_1, event_contenido_2 and so on, so no earlier message can be
  // mistaken for this one.
  const chatId = `event_contenido_${(chatCount += 1)}`;
  const taken = await socket.emitWithAck(RealtimeEvents.SEND_MESSAGE, { planId: chatId, chatId, content, userId: student.id, senderName: '', senderAvatar: '' });
  const history = await api<ChatHistoryEntry[]>(server.baseUrl, 'GET', `/messages/${chatId}?userId=${student.id}`, { token: student.token });
  // The acknowledgement and the table must agree: a message reported as refused must not have been
  // stored.
  expect(history.body.length).toBe(taken ? 1 : 0);
  return history.body[0]?.content;
}

describe('what a message keeps of its content', () => {
  // 4000 characters is the last length accepted; the refusals below try 4001. Surrounding spaces
  // are kept, since content is tested for being blank but not trimmed.
  it.each<[string, string, string | RegExp]>([
    ['plain text', '¿Alguien tiene cargador?', '¿Alguien tiene cargador?'],
    ['text of the longest length', 'a'.repeat(4000), 'a'.repeat(4000)],
    ['text with spaces around', '  hola  ', '  hola  '],
    ['a picture address', '[IMAGE]:https://example.org/foto.jpg', '[IMAGE]:https://example.org/foto.jpg'],
    ['a voice note stored here', '[AUDIO]:/storage/chat-media/chat_audio_1.ogg', '[AUDIO]:/storage/chat-media/chat_audio_1.ogg'],
    ['a picture sent inline', `[IMAGE]:${dataAddress('image/png', PNG)}`, uploaded('IMAGE', 'chat_img', 'png')],
    ['a bare inline picture', dataAddress('image/png', PNG), uploaded('IMAGE', 'chat_img', 'png')],
    ['a voice note sent inline', `[AUDIO]:${dataAddress('audio/ogg', OGG_START)}`, uploaded('AUDIO', 'chat_audio', 'ogg')],
  ])('keeps %s', async (_, content, expected) => {
    const stored = await kept(content);
    if (typeof expected === 'string') expect(stored).toBe(expected);
    else expect(stored).toMatch(expected);
  });

  it('serves an inline picture back from storage', async () => {
    const stored = await kept(`[IMAGE]:${dataAddress('image/png', PNG)}`);
    // The stored content is the prefix plus a path of this origin, so the prefix is cut off and
    // the server's address put in front.
    const served = await fetch(`${server.baseUrl}${stored?.slice('[IMAGE]:'.length) ?? ''}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // "[IMAGE]:" alone is not blank as a whole, so it is the second check, on what follows the
  // prefix, that refuses it. U+200B is not whitespace to JavaScript, so trimming would not have
  // caught the invisible text.
  it.each([
    ['blank text', '   '],
    ['invisible text', '\u200B\u200B'],
    ['text over the longest length', 'a'.repeat(4001)],
    ['a media prefix alone', '[IMAGE]:'],
    ['a script address', '[IMAGE]:javascript:alert(1)'],
    ['an address of another scheme', '[AUDIO]:file:///etc/passwd'],
    ['an address too long', `[IMAGE]:https://example.org/${'a'.repeat(2100)}`],
    ['a picture whose bytes are not the type it names', `[IMAGE]:${dataAddress('image/png', OGG_START)}`],
    ['a picture as a voice note', `[AUDIO]:${dataAddress('image/png', PNG)}`],
    ['a voice note as a picture', `[IMAGE]:${dataAddress('audio/ogg', OGG_START)}`],
  ])('refuses %s', async (_, content) => {
    expect(await kept(content)).toBeUndefined();
  });
});
