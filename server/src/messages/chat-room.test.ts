/*
 * Checks how the spellings of a chat id become one wire id, and which rooms a message is delivered
 * to.
 */
import { describe, expect, it } from 'vitest';
import { roomFromKey } from '../realtime/rooms';
import { deliveryRooms, wireChatId } from './chat-room';

describe('the chat id on the wire', () => {
  it.each([
    ['42', '42'],
    ['plan_042', '42'],
    ['dm_9_10', 'dm_10_9'],
    ['10_9', 'dm_10_9'],
    ['dm_3_9', 'dm_3_9'],
    ['event_ev_1', 'event_ev_1'],
    ['ev_1', 'event_ev_1'],
  ])('of %s is %s, the spelling both people hold', (key, chatId) => {
    const room = roomFromKey(key);
    expect(room && wireChatId(room)).toBe(chatId);
  });

  it('reaches a direct chat through both personal rooms too', () => {
    const room = roomFromKey('dm_9_10');
    // The room name holds the ids as 9_10, while the wire id of the same chat sorts them as text:
    // dm_10_9.
    expect(room && deliveryRooms(room)).toEqual(['dm:9_10', 'user:9', 'user:10']);
    const plan = roomFromKey('plan_42');
    expect(plan && deliveryRooms(plan)).toEqual(['plan:42']);
  });
});
