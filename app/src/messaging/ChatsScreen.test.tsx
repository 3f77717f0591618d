/*
 * Renders ChatsScreen over fixed plans and at most one direct chat, then checks the tab counts,
 * the text of the rows and the callbacks a tap reaches. The plan fixtures decide the counts
 * through planChats, while the messages map handed to renderChats decides the preview of a direct
 * chat. Only the selected tab has its list in the document, so a test clicks a tab before it reads
 * that tab's rows.
 */
import type { ChatMessage, DirectChat, MessagesMap, Plan, User } from '@ratolibre/contract';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { aPlan } from '../core/testing/builders';
import { ChatsScreen } from './ChatsScreen';

afterEach(cleanup);

const ana: User = { ...defaultUser, id: '42', name: 'Ana' };

/**
 * For user 42, plans 1 and 2 are running and 3 is past, matched through the participant's userId.
 * Plan 4 drops out because "user_42" is compared unchanged with "42", plan 5 has another host, and
 * plan 6 is hosted by the student but its status is neither open nor ended.
 */
const plans: Plan[] = [
  aPlan({ id: '1', title: 'Organizado', status: 'active', organizer: { id: '42' } }),
  aPlan({ id: '2', title: 'Alojado en curso', status: 'in_progress', hostId: '42' }),
  aPlan({ id: '3', title: 'Cancelado', status: 'cancelled', participants: [{ id: 'p', userId: '42' }] }),
  aPlan({ id: '4', title: 'Otra forma del id', status: 'active', organizer: { id: 'user_42' }, hostId: 'user_42' }),
  aPlan({ id: '5', title: 'Ajeno', status: 'active', hostId: '9' }),
  aPlan({ id: '6', title: 'Sin estado', status: '', hostId: '42' }),
];

const chat: DirectChat = {
  id: 'dm_42_9',
  targetUser: { id: '9', name: 'Beto Salas', career: 'Derecho', cycle: '3°', avatarUrl: '', isAvailable: true },
  lastMessage: 'Conversación iniciada',
  lastMessageTime: 'Ahora',
};

/**
 * The row finds messages by their key in the map, so the key dm_42_9 matters there and planId does
 * not.
 */
const sent = (content: string, isMe: boolean): ChatMessage => ({
  id: 'temp_1',
  planId: 'dm_42_9',
  senderId: isMe ? '42' : '9',
  senderName: isMe ? 'Ana' : 'Beto',
  senderAvatar: '',
  content,
  timestamp: '09:41',
  isMe,
  status: 'read',
});

function renderChats(directChats: DirectChat[], messagesMap: MessagesMap = {}) {
  const callbacks = { onSelectChat: vi.fn(), onSelectDirectChat: vi.fn(), onExplorePlans: vi.fn(), onOpenConnections: vi.fn() };
  render(<ChatsScreen plans={plans} directChats={directChats} currentUser={ana} allUsers={[]} messagesMap={messagesMap} {...callbacks} />);
  return callbacks;
}

/**
 * The tabpanel exists only while the tab has entries, so this throws on an empty tab. Text of
 * neighbouring elements comes joined without spaces.
 */
const rows = () => within(screen.getByRole('tabpanel')).getAllByRole('button').map((row) => row.textContent);

describe('ChatsScreen', () => {
  it('lists the plans the student organizes, hosts or joined, running and past apart, by the ids as held', async () => {
    const chats = renderChats([chat]);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Directos (1)', 'Planes (2)', 'Historial (1)']);

    await userEvent.click(screen.getByRole('tab', { name: 'Planes (2)' }));
    expect(rows()).toEqual([
      expect.stringContaining('Organizado'),
      expect.stringContaining('Alojado en curso'),
    ]);
    // No messages are passed here, so the row falls back on its idle text.
    expect(rows()[0]).toContain('Chat grupal activo — Coordinen aquí');

    await userEvent.click(screen.getByRole('tab', { name: 'Historial (1)' }));
    expect(rows()).toEqual([expect.stringMatching(/Cancelado\s*Cerrado\s*Chat de plan finalizado/)]);
    await userEvent.click(screen.getByRole('button', { name: /Cancelado/ }));
    expect(chats.onSelectChat).toHaveBeenCalledWith(plans[2]);
  });

  it.each<[string, MessagesMap, string]>([
    ['a new chat shows how it began', {}, 'Conversación iniciadaAhora'],
    ['the own last message is marked as the student’s', { dm_42_9: [sent('¿vamos?', true)] }, 'Tú: ¿vamos?09:41'],
    ['the other’s last message reads as it came', { dm_42_9: [sent('[IMAGE]:/uploads/x.jpg', false)] }, '[IMAGE]:/uploads/x.jpg09:41'],
  ])('direct chats: %s', (_case, messagesMap, preview) => {
    renderChats([chat], messagesMap);
    // Name, career, preview and time run together in that order, as in "Beto SalasDerechoTú:
    // ¿vamos?09:41".
    expect(rows()).toEqual([`Beto SalasDerecho${preview}`]);
  });

  it('without direct chats offers to find people', async () => {
    const chats = renderChats([]);
    expect(screen.getByRole('tab', { name: 'Directos (0)' })).toBeDefined();
    expect(screen.getByText('Sin mensajes directos aún')).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'Buscar amigos / conexiones' }));
    expect(chats.onOpenConnections).toHaveBeenCalled();
  });
});
