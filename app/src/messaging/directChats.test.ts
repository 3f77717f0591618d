import type { User } from '@ratolibre/contract';
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { resetRootStore, rootStore } from '../core/state/rootStore';
import { aFriend, aParticipant, aPlan } from '../core/testing/builders';
import { clearChatMessages } from './clearChatMessages';
import { openDirectChat } from './directChats';

const ana: User = { ...defaultUser, id: 'user_42', name: 'Ana' };

beforeEach(() => resetRootStore({ currentUser: ana, isAuthenticated: true, selectedPlan: aPlan(), activeScreen: 'plan_members' }));

describe('openDirectChat', () => {
  it('finds one conversation with a student whether opened from a member entry or a connection', () => {
    openDirectChat(aParticipant({ id: 'p_3', userId: 'u_9', name: 'Beto', career: 'Derecho', cycle: '' }));
    expect(rootStore.getState()).toMatchObject({
      selectedPlan: null,
      directChatTarget: { id: 'dm_42_9' },
      chatReturnScreen: 'plan_members',
      activeScreen: 'chat_room',
    });

    rootStore.setState({ activeScreen: 'mis_conexiones' });
    openDirectChat(aFriend({ id: '9', name: 'Beto Salas' }));
    const { directChats, directChatTarget, chatReturnScreen } = rootStore.getState();
    expect(directChats).toHaveLength(1);
    expect(directChatTarget).toBe(directChats[0]);
    expect(chatReturnScreen).toBe('mis_conexiones');
    expect(directChats[0]).toEqual({
      id: 'dm_42_9',
      targetUser: { id: '9', name: 'Beto', career: 'Derecho', cycle: '', avatarUrl: '/pictures/default-avatar.svg', isAvailable: true },
      lastMessage: 'Conversación iniciada',
      lastMessageTime: 'Ahora',
    });
  });

  it('puts a new conversation first, with the defaults of what the record does not say', () => {
    openDirectChat({ id: 5 });
    openDirectChat({ id: 'usr_7', name: 'Caro', cycle: 4, avatarUrl: '/uploads/caro.png' });
    expect(rootStore.getState().directChats.map(({ id, targetUser }) => [id, targetUser.name, targetUser.career, targetUser.cycle])).toEqual([
      ['dm_42_7', 'Caro', 'Estudiante', '4°'],
      ['dm_42_5', 'Estudiante', 'Estudiante', '5°'],
    ]);
  });
});

describe('clearChatMessages', () => {
  it.each([
    ['plan_7', ['plan_7', '7']],
    ['dm_42_9', ['dm_42_9', '42_9', 'plan_42_9']],
  ])('empties %s under every key it is kept under, and nothing else', (chatId, keys) => {
    const kept = [{ id: '1', planId: chatId, senderId: '', senderName: '', senderAvatar: '', content: 'x', timestamp: '', isMe: false, status: 'read' as const }];
    rootStore.setState({ messagesMap: { ...Object.fromEntries(keys.map((key) => [key, kept])), '8': kept } });
    clearChatMessages(chatId);
    const { messagesMap } = rootStore.getState();
    expect(keys.map((key) => messagesMap[key])).toEqual(keys.map(() => []));
    expect(messagesMap['8']).toBe(kept);
  });
});
