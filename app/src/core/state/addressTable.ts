import type { DirectChat, Plan } from '@ratolibre/contract';
import { getBackendUrl } from '../net/backendUrl';
import { getPlatform } from '../platform/platform';
import { pluggedInSubsystems } from '../subsystems/registry';
import type { PluggedSubsystem } from '../subsystems/subsystem';
import { resolveView } from './navigation';
import type { RootState } from './rootState';
import type { SubScreenId, TabId } from './screenIds';

/** What a parameter of a path stands for: the selected plan, or the direct chat that the chat room shows. */
export interface AddressTargets {
  plan: Plan;
  chat: DirectChat;
}
export type AddressParam = keyof AddressTargets;

/**
 * The paths of a subsystem's tabs and sub-screens. A segment ":plan" or ":chat" is the id of the
 * selected plan or of the direct chat shown. A screen with several paths is named by the first whose
 * target is present, and each path opens the screen with that target.
 */
export interface ScreenAddresses {
  tabs?: Partial<Record<TabId, string>>;
  screens?: Partial<Record<SubScreenId, string | readonly string[]>>;
  /** Finds what a path names among the lists the subsystem owns; undefined while they do not hold it. */
  find?: { [P in AddressParam]?: (state: RootState, id: string) => AddressTargets[P] | undefined };
}

/** Where a path leads: a tab, or a sub-screen with the id its path names. */
export type Route =
  | { tab: TabId }
  | { screen: SubScreenId; param?: { name: AddressParam; id: string } };

/** What the paths of sub-screens are filled from. */
type ShownTargets = Pick<RootState, 'selectedPlan' | 'directChatTarget'>;

/** The chrome's own screens. */
const chromeAddresses: ScreenAddresses = { screens: { normas: '/normas', ayuda: '/ayuda' } };

const PARAMS: Record<`:${AddressParam}`, AddressParam> = { ':plan': 'plan', ':chat': 'chat' };

interface Entry {
  route: { tab: TabId } | { screen: SubScreenId };
  segments: readonly string[];
  param?: { name: AddressParam; at: number };
}

interface Table {
  entries: readonly Entry[];
  finders: readonly NonNullable<ScreenAddresses['find']>[];
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function entryFor(route: Entry['route'], path: string): Entry {
  const segments = segmentsOf(path);
  const at = segments.findIndex((segment) => segment.startsWith(':'));
  if (at === -1) return { route, segments };
  const name = PARAMS[segments[at] as keyof typeof PARAMS];
  if (!name || segments.findIndex((segment, index) => index > at && segment.startsWith(':')) !== -1) {
    throw new Error(`[App] La dirección "${path}" tiene un parámetro que la app no conoce.`);
  }
  return { route, segments, param: { name, at } };
}

function buildTable(subsystems: readonly PluggedSubsystem[]): Table {
  const declared = [chromeAddresses, ...subsystems.flatMap((subsystem) => (subsystem.addresses ? [subsystem.addresses] : []))];
  const entries = declared.flatMap((addresses) => [
    ...Object.entries(addresses.tabs ?? {}).flatMap(([tab, path]) => (path ? [entryFor({ tab: tab as TabId }, path)] : [])),
    ...Object.entries(addresses.screens ?? {}).flatMap(([screen, paths]) =>
      [paths ?? []].flat().map((path) => entryFor({ screen: screen as SubScreenId }, path)),
    ),
  ]);
  const shapes = new Set<string>();
  for (const entry of entries) {
    // Two paths of one shape would make the second unreachable.
    const shape = entry.segments.map((segment) => (segment.startsWith(':') ? ':' : segment)).join('/');
    if (shapes.has(shape)) throw new Error(`[App] La dirección "/${entry.segments.join('/')}" está declarada dos veces.`);
    shapes.add(shape);
  }
  return { entries, finders: declared.flatMap((addresses) => (addresses.find ? [addresses.find] : [])) };
}

let cached: { subsystems: readonly PluggedSubsystem[]; table: Table } | undefined;

function table(): Table {
  const subsystems = pluggedInSubsystems();
  if (cached?.subsystems !== subsystems) cached = { subsystems, table: buildTable(subsystems) };
  return cached.table;
}

function targetId(name: AddressParam, state: ShownTargets): string | undefined {
  return (name === 'plan' ? state.selectedPlan : state.directChatTarget)?.id;
}

function pathOf(entry: Entry, state: ShownTargets): string | undefined {
  const id = entry.param && targetId(entry.param.name, state);
  if (entry.param && !id) return undefined;
  const segments = entry.segments.map((segment, index) => (index === entry.param?.at && id ? encodeURIComponent(id) : segment));
  return `/${segments.join('/')}`;
}

/** The path of a sub-screen showing these targets, or undefined when the screen has none for them. */
export function screenPath(screen: SubScreenId, targets: Partial<ShownTargets>): string | undefined {
  const state = { selectedPlan: null, directChatTarget: null, ...targets };
  for (const entry of table().entries) {
    const path = 'screen' in entry.route && entry.route.screen === screen ? pathOf(entry, state) : undefined;
    if (path) return path;
  }
  return undefined;
}

/**
 * The whole address of a sub-screen, to give to someone else: the page's own origin, or in the phone
 * shell, whose pages have no address others can open, the server that also serves the app.
 */
export function screenLink(screen: SubScreenId, targets: Partial<ShownTargets>): string {
  const platform = getPlatform();
  const origin = (!platform.isNativePlatform() && platform.pageOrigin()) || getBackendUrl();
  return `${origin}${screenPath(screen, targets) ?? '/'}`;
}

function tabPath(tab: TabId): string {
  const entry = table().entries.find((candidate) => 'tab' in candidate.route && candidate.route.tab === tab);
  return `/${entry?.segments.join('/') ?? ''}`;
}

/**
 * The path of what the state shows, or null outside the tabbed app. A sub-screen without a path of
 * its own for what it shows has the path of its tab.
 */
export function addressOf(state: RootState): string | null {
  const view = resolveView(state);
  if (view.stage !== 'app') return null;
  const ofScreen = view.subScreen ? screenPath(view.subScreen, state) : undefined;
  return ofScreen ?? tabPath(state.activeTab);
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Where a path leads, or null when it names nothing of the app. */
export function routeOf(path: string): Route | null {
  const segments = segmentsOf(path).map(decoded);
  for (const entry of table().entries) {
    if (entry.segments.length !== segments.length) continue;
    const matches = entry.segments.every((segment, index) => index === entry.param?.at || segment === segments[index]);
    const id = entry.param ? segments[entry.param.at] : undefined;
    if (!matches || id === null || (entry.param && !id)) continue;
    return entry.param && id ? { ...entry.route, param: { name: entry.param.name, id } } : entry.route;
  }
  return null;
}

function findTarget<P extends AddressParam>(name: P, state: RootState, id: string): AddressTargets[P] | undefined {
  for (const finders of table().finders) {
    const found = finders[name]?.(state, id);
    if (found) return found;
  }
  return undefined;
}

/**
 * The navigation change that shows a route, or null while the lists do not hold what it names. A
 * sub-screen keeps the tab under it; a target of a path replaces the other kind, as opening it would.
 */
export function navigationFor(route: Route, state: RootState): Partial<RootState> | null {
  if ('tab' in route) return { activeTab: route.tab, activeScreen: null };
  if (!route.param) return { activeScreen: route.screen };
  const { name, id } = route.param;
  if (name === 'plan') {
    const plan = findTarget('plan', state, id);
    return plan ? { activeScreen: route.screen, selectedPlan: plan, directChatTarget: null } : null;
  }
  const chat = findTarget('chat', state, id);
  return chat ? { activeScreen: route.screen, directChatTarget: chat, selectedPlan: null } : null;
}
