/*
 * Checks the rules that decide which chat the room shows, who may read it and whether it still
 * takes messages. The access cases each start from one private plan, change a few of its fields
 * and ask about one user id. The remaining cases cover plan statuses and the precedence of a
 * direct chat over a plan.
 */
import type { DirectChat } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aPlan, type PlanFields } from '../core/testing/builders';
import { isChatEnded, isChatRestricted, openChatId } from './chatRoomRules';

const privatePlan: PlanFields = {
  id: 'plan_7',
  isPrivate: true,
  hostId: '42',
  organizer: { id: '42' },
  participants: [{ id: '9', userId: '9' }],
};
const direct: DirectChat = {
  id: 'dm_42_9',
  targetUser: { id: '9', name: 'Beto', career: '', cycle: '', avatarUrl: '', isAvailable: true },
  lastMessage: '',
  lastMessageTime: '',
};

describe('who may read a private plan chat', () => {
  // The ids match once "user_" or "u_" is taken off: "user_42" and "u_42" both become "42". The
  // prefix is matched by case, so "U_42" stays whole and is refused. Entry id 77 gets in because a
  // participant's own id counts as well as the userId.
  it.each<[string, PlanFields, string, boolean]>([
    ['its host, whose id is held with "user_"', {}, 'user_42', false],
    ['its host named only as organizer', { hostId: '', organizer: { id: 'u_42' } }, '42', false],
    ['a member by user id', {}, 'user_9', false],
    ['a member by entry id', { participants: [{ id: '77', userId: '' }] }, '77', false],
    ['a student who is not in it', {}, '15', true],
    ['a host id in another case', {}, 'U_42', true],
    ['anyone, when the plan is public', { isPrivate: false }, '15', false],
  ])('%s → restricted %s', (_case, fields, userId, restricted) => {
    expect(isChatRestricted({ plan: aPlan(privatePlan, fields), directChatTarget: null }, { id: userId })).toBe(restricted);
  });

  // Student 15 is refused by this same plan when no direct chat is open, so the direct chat alone
  // makes the difference.
  it('never restricts a direct chat', () => {
    expect(isChatRestricted({ plan: aPlan(privatePlan), directChatTarget: direct }, { id: '15' })).toBe(false);
  });
});

describe('which chat is open and whether it takes messages', () => {
  it.each([
    ['finished', true],
    ['completed', true],
    ['cancelled', true],
    ['active', false],
    ['in_progress', false],
  ])('a plan %s is read-only: %s', (status, ended) => {
    expect(isChatEnded({ plan: aPlan({ status }), directChatTarget: null })).toBe(ended);
  });

  it('a direct chat wins over a plan, and without either the room has a stand-in id', () => {
    const plan = aPlan({ id: 'plan_7', status: 'cancelled' });
    // The plan is cancelled, yet the room is not read-only, because an open direct chat is tested
    // before the plan's status.
    expect([openChatId({ plan, directChatTarget: direct }), isChatEnded({ plan, directChatTarget: direct })]).toEqual(['dm_42_9', false]);
    expect(openChatId({ plan: null, directChatTarget: null })).toBe('chat_unknown');
  });
});
