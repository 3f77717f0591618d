/*
 * Checks that state and path translate into each other: addressOf turns navigation fields into a
 * path, and routeOf followed by navigationFor turns the path back into a state change. The
 * fixtures sit both in the lists of signedIn, where an id from a path is looked up, and in the
 * navigation fields, from which a path is filled. The last cases plug in an extra subsystem so
 * that building the address table fails.
 */
import type { DirectChat } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aPlan } from '../testing/builders';
import { pluggedInSubsystems, setPluggedInSubsystems } from '../subsystems/registry';
import type { Subsystem } from '../subsystems/subsystem';
import { addressOf, navigationFor, routeOf } from './addressTable';
import { initialRootState, type RootState } from './rootState';

const plan = aPlan({ id: 'plan_7', title: 'Repaso de Física' });
/**
 * A raw slash would split this id into two segments; encoded as a%20b%2Fc it stays one, because
 * routeOf decodes only after splitting.
 */
const oddPlan = aPlan({ id: 'a b/c', title: 'Id con espacios' });
const chat: DirectChat = {
  id: 'dm_1_2',
  targetUser: { id: '2', name: 'Bea', career: '', cycle: '', avatarUrl: '', isAvailable: true },
  lastMessage: '',
  lastMessageTime: '',
};

const signedIn = (fields: Partial<RootState> = {}): RootState => ({
  ...initialRootState(),
  isAuthenticated: true,
  authStage: 'app',
  plans: [plan, oddPlan],
  directChats: [chat],
  ...fields,
});

describe('the address of each screen, both ways', () => {
  it.each<[string, Partial<RootState>]>([
    ['/', {}],
    ['/feed', { activeTab: 'feed' }],
    ['/chats', { activeTab: 'chats' }],
    ['/perfil', { activeTab: 'profile' }],
    ['/planes/plan_7', { activeScreen: 'plan_detail', selectedPlan: plan }],
    ['/planes/a%20b%2Fc', { activeScreen: 'plan_detail', selectedPlan: oddPlan }],
    ['/planes/plan_7/miembros', { activeScreen: 'plan_members', selectedPlan: plan }],
    ['/planes/plan_7/chat', { activeScreen: 'chat_room', selectedPlan: plan }],
    ['/chats/dm_1_2', { activeScreen: 'chat_room', directChatTarget: chat }],
    ['/mis-planes', { activeScreen: 'mis_planes' }],
    ['/conexiones', { activeScreen: 'mis_conexiones' }],
    ['/campus', { activeScreen: 'campus' }],
    ['/privacidad', { activeScreen: 'privacidad' }],
    ['/normas', { activeScreen: 'normas' }],
    ['/ayuda', { activeScreen: 'ayuda' }],
    ['/bloqueados', { activeScreen: 'bloqueados' }],
    ['/eventos', { activeScreen: 'eventos' }],
  ])('%s', (path, navigation) => {
    expect(addressOf(signedIn(navigation))).toBe(path);
    const route = routeOf(path);
    const change = route && navigationFor(route, signedIn());
    // A match rather than equality, since a plan route also brings directChatTarget: null, which
    // the rows leave out. A null change already fails here.
    expect(change).toMatchObject(navigation);
    expect(addressOf(signedIn(change ?? {}))).toBe(path);
  });
});

describe('addressOf', () => {
  // In the second row both targets are set and the chat wins, so the :chat path of chat_room must
  // come before its :plan path in the table. In the third no plan can fill the path, so the tab's
  // path is used.
  it.each<[string, Partial<RootState>, string | null]>([
    ['the welcome stage has none', { isAuthenticated: false, authStage: 'welcome' }, null],
    ['a direct chat over a plan still selected', { activeScreen: 'chat_room', selectedPlan: plan, directChatTarget: chat }, '/chats/dm_1_2'],
    ['a plan screen whose plan was cleared is its tab', { activeTab: 'feed', activeScreen: 'plan_detail' }, '/feed'],
    ['a sub-screen over another tab', { activeTab: 'profile', activeScreen: 'privacidad' }, '/privacidad'],
  ])('%s', (_case, navigation, path) => {
    expect(addressOf(signedIn(navigation))).toBe(path);
  });
});

describe('routeOf and navigationFor', () => {
  // The last path has the shape of a plan path, but its final escape is cut short:
  // decodeURIComponent throws, decoded gives null and the entry is skipped.
  it.each(['/planes', '/planes/plan_7/otra', '/nada', '/feed/extra', '/planes/%E0%A4%A'])('%s names nothing', (path) => {
    expect(routeOf(path)).toBeNull();
  });

  it('tolerates a trailing slash and finds a plan by its bare id', () => {
    const route = routeOf('/planes/7/');
    expect(route && navigationFor(route, signedIn())).toEqual({ activeScreen: 'plan_detail', selectedPlan: plan, directChatTarget: null });
  });

  // If both targets stayed set, addressOf would go on naming the direct chat after a plan chat was
  // opened.
  it('a plan chat replaces the direct chat shown, a direct chat the selected plan', () => {
    const shown = signedIn({ selectedPlan: plan, directChatTarget: chat });
    expect(navigationFor({ screen: 'chat_room', param: { name: 'plan', id: '7' } }, shown)).toMatchObject({ directChatTarget: null });
    expect(navigationFor({ screen: 'chat_room', param: { name: 'chat', id: 'dm_1_2' } }, shown)).toMatchObject({ selectedPlan: null });
  });

  it.each([
    ['a plan', '/planes/99'],
    ['a direct chat', '/chats/dm_3_4'],
  ])('waits for %s the lists do not hold', (_what, path) => {
    const route = routeOf(path);
    // A known path whose target is absent gives a route and then a null change, unlike an unknown
    // path, which gives no route.
    expect(route).not.toBeNull();
    expect(route && navigationFor(route, signedIn())).toBeNull();
  });
});

describe('declaring addresses', () => {
  // The first path reduces to the shape "planes/:", already taken by the plan detail path; the
  // second fails earlier, in entryFor, because PARAMS has no ":event".
  it.each<[string, Subsystem]>([
    ['a path declared twice', { name: 'twice', addresses: { screens: { campus: '/planes/:plan' } } }],
    ['an unknown parameter', { name: 'unknown', addresses: { screens: { eventos: '/eventos/:event' } } }],
  ])('refuses %s', (_case, extra) => {
    const plugged = pluggedInSubsystems();
    // The table is cached per list identity, so a new array makes the next routeOf build it again,
    // whatever path it is given.
    setPluggedInSubsystems([...plugged, extra]);
    try {
      expect(() => routeOf('/')).toThrow(/\[App\] La dirección/);
    } finally {
      // Without this the refused declaration would stay plugged in and break later lookups.
      setPluggedInSubsystems(plugged);
    }
  });
});
