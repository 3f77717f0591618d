import type { ChatMessage, DirectChat, User } from '@ratolibre/contract';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { resetRootStore, rootStore } from '../core/state/rootStore';
import { aFriend } from '../core/testing/builders';
import { MAX_MESSAGES_PER_CHAT } from './chatKeys';
import { handleIncomingMessage } from './incomingMessages';

const ana: User = { ...defaultUser, id: '42', name: 'Ana', fullName: 'Ana Torres', avatarUrl: '/uploads/ana.png' };

const local = (id: string, content: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  planId: '7',
  senderId: '42',
  senderName: 'Ana',
  senderAvatar: '',
  content,
  timestamp: '10:00',
  isMe: true,
  status: 'read',
  ...fields,
});

const echo = (id: string, content: string, fields: Record<string, unknown> = {}) => ({
  id,
  chatId: '7',
  planId: '7',
  senderId: '42',
  senderName: 'Ana Torres',
  senderAvatar: '',
  content,
  createdAt: '2026-03-02T15:04:00Z',
  ...fields,
});

const listUnder = (key: string) => rootStore.getState().messagesMap[key];
const ids = (key: string) => listUnder(key)?.map((message) => message.id);

beforeEach(() => {
  vi.restoreAllMocks();
  resetRootStore({ currentUser: ana, isAuthenticated: true });
});

describe('handleIncomingMessage', () => {
  it.each<[string, ChatMessage[], ReturnType<typeof echo>[], string[]]>([
    ['an echo takes the place of its local copy', [local('temp_1', 'hola'), local('9', 'otro', { isMe: false })], [echo('31', 'hola')], ['31', '9']],
    ['two sends of one text meet their two echoes in order', [local('temp_1', 'ya'), local('temp_2', 'ya')], [echo('31', 'ya'), echo('32', 'ya')], ['31', '32']],
    ['a message delivered twice stays once', [], [echo('31', 'hola'), echo('31', 'hola')], ['31']],
    ['a picture sent inline meets the upload address it comes back with', [local('temp_1', '[IMAGE]:data:image/jpeg;base64,AAAA')], [echo('31', '[IMAGE]:/uploads/chat_img_1.jpg')], ['31']],
    ['an echo of another text leaves the local copy', [local('temp_1', 'hola')], [echo('31', 'chau')], ['temp_1', '31']],
    ['a message of someone else never takes an own local copy', [local('temp_1', 'hola')], [echo('31', 'hola', { senderId: '9', senderName: 'Beto' })], ['temp_1', '31']],
  ])('%s', (_case, before, payloads, expected) => {
    rootStore.setState({ messagesMap: { '7': before } });
    payloads.forEach((payload) => handleIncomingMessage(payload, ana));
    expect(ids('7')).toEqual(expected);
  });

  it('stores a plan message without chatId under its id, the bare id and the prefixed id', () => {
    handleIncomingMessage({ ...echo('31', 'hola'), chatId: undefined, planId: 'plan_7' }, ana);
    expect([ids('plan_7'), ids('7')]).toEqual([['31'], ['31']]);
  });

  it('counts a message under the student name as own even from another id, with the own picture', () => {
    handleIncomingMessage(echo('31', 'hola', { senderId: '999', senderName: 'Ana' }), ana);
    expect(listUnder('7')?.[0]).toMatchObject({ isMe: true, senderAvatar: '/uploads/ana.png' });
  });

  it("shows other people's pictures as the server user list, then the connections, know them", () => {
    rootStore.setState({
      serverUsers: [{ id: '9', avatarUrl: '/uploads/beto-listed.png' }],
      friends: [aFriend({ id: '9', avatarUrl: '/uploads/beto-friend.png' }), aFriend({ id: '10', avatarUrl: '/uploads/caro.png' })],
    });
    handleIncomingMessage(echo('31', 'a', { senderId: '9', senderName: 'Beto', senderAvatar: '/uploads/old.png' }), ana);
    handleIncomingMessage(echo('32', 'b', { senderId: '10', senderName: 'Caro' }), ana);
    handleIncomingMessage(echo('33', 'c', { senderId: '11', senderName: '', senderAvatar: '/uploads/dani.png' }), ana);
    expect(listUnder('7')?.map((message) => [message.senderName, message.senderAvatar])).toEqual([
      ['Beto', '/uploads/beto-listed.png'],
      ['Caro', '/uploads/caro.png'],
      ['Compañero', '/uploads/dani.png'],
    ]);
  });

  it.each([
    ['no chat id', { ...echo('31', 'hola'), chatId: '', planId: '' }],
    ['no record', 'hola'],
  ])('drops a payload with %s', (_case, payload) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = rootStore.getState().messagesMap;
    handleIncomingMessage(payload, ana);
    expect(rootStore.getState().messagesMap).toBe(before);
  });

  it('keeps only the latest messages of a chat', () => {
    const full = Array.from({ length: MAX_MESSAGES_PER_CHAT }, (_, n) => local(String(n), 'x', { isMe: false }));
    rootStore.setState({ messagesMap: { '7': full } });
    handleIncomingMessage(echo('new', 'y', { senderId: '9' }), ana);
    const kept = ids('7') ?? [];
    expect([kept.length, kept[0], kept.at(-1)]).toEqual([MAX_MESSAGES_PER_CHAT, '1', 'new']);
  });
});

describe('direct messages', () => {
  const fromBeto = (id: string, content = 'hola') =>
    echo(id, content, { chatId: 'dm_42_9', planId: 'dm_42_9', senderId: '9', senderName: 'Beto Salas', senderAvatar: '/uploads/beto.png' });
  const existing: DirectChat = {
    id: 'dm_42_9',
    targetUser: { id: '9', name: 'Beto', career: 'Derecho', cycle: '3°', avatarUrl: '', isAvailable: true },
    lastMessage: 'Conversación iniciada',
    lastMessageTime: 'Ahora',
  };
  const other: DirectChat = { ...existing, id: 'dm_42_5', targetUser: { ...existing.targetUser, id: '5' } };

  it('a first message from a student lists the conversation first, taken from the sender, as unread', () => {
    rootStore.setState({ directChats: [other], serverUsers: [{ id: '9', career: 'Medicina', academicCycle: 4 }] });
    handleIncomingMessage(fromBeto('31'), ana);
    expect(rootStore.getState().directChats.map((chat) => chat.id)).toEqual(['dm_42_9', 'dm_42_5']);
    expect(rootStore.getState().directChats[0]).toMatchObject({
      targetUser: { id: '9', name: 'Beto Salas', career: 'Medicina', cycle: '4°', avatarUrl: '/uploads/beto.png' },
      unreadCount: 1,
    });
  });

  it('raises the unread count once per new message, not for a repeat, nor for own messages', () => {
    rootStore.setState({ directChats: [existing] });
    handleIncomingMessage(fromBeto('31'), ana);
    handleIncomingMessage(fromBeto('31'), ana);
    handleIncomingMessage(fromBeto('32'), ana);
    handleIncomingMessage({ ...fromBeto('33'), senderId: '42', senderName: 'Ana Torres' }, ana);
    expect(rootStore.getState().directChats[0]?.unreadCount).toBe(2);
  });

  it('counts nothing as unread in the conversation being read', () => {
    rootStore.setState({ directChats: [existing], directChatTarget: existing, activeScreen: 'chat_room' });
    handleIncomingMessage(fromBeto('31'), ana);
    expect(rootStore.getState().directChats[0]?.unreadCount).toBeUndefined();
  });
});
