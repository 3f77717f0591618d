import path from 'node:path';
import type { Rolldown } from 'vite';

/*
 * The code two or more lazy screens share, and the app's own start does not, goes into one file
 * instead of a small file per combination of screens that use it. The page talks HTTP/1.1 on a slow
 * phone line: a dozen files of a few hundred bytes each arrive in turns over six connections, each
 * turn a round trip, while one file of their sum costs a single one. A screen may then fetch a little
 * code it does not run; it is the same file for every screen, fetched once.
 */

/** The names of the files; the build adds their hashes. */
const SHARED_NAME = 'screens-shared';
const APP_NAME = 'app';

/** Modules relative to the app's root. */
export interface StartModules {
  /** The module the page's first script imports: whatever it reaches, the start already carries. */
  app: string;
  /** The welcome stage: it keeps to its own code, so a first visit fetches no other screen's. */
  welcome: string;
}

/** The code-splitting groups that make the file. */
export function sharedScreenCodeGroups(root: string, { app, welcome }: StartModules): Rolldown.CodeSplittingGroup[] {
  const appModule = path.resolve(root, app);
  const welcomeModule = path.resolve(root, welcome);
  // Per chunking pass: a later build (in watch mode) has a graph of its own.
  const rootsByPass = new WeakMap<Rolldown.ChunkingContext, Map<string, ReadonlySet<string>>>();

  /** The modules that start a file of their own (the page's entry, each lazily imported module) and reach this one by static imports. */
  function loadingRoots(id: string, ctx: Rolldown.ChunkingContext): ReadonlySet<string> {
    let rootsOf = rootsByPass.get(ctx);
    if (!rootsOf) rootsByPass.set(ctx, (rootsOf = new Map()));
    const known = rootsOf.get(id);
    if (known) return known;
    const roots = new Set<string>();
    const seen = new Set([id]);
    const pending = [id];
    for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
      const module = ctx.getModuleInfo(next);
      if (!module) continue;
      if (module.isEntry || module.dynamicImporters.length > 0) roots.add(next);
      for (const importer of module.importers) {
        if (!seen.has(importer)) {
          seen.add(importer);
          pending.push(importer);
        }
      }
    }
    rootsOf.set(id, roots);
    return roots;
  }

  const ownedBy = (id: string, ctx: Rolldown.ChunkingContext) => {
    const roots = [...loadingRoots(id, ctx)];
    return {
      page: roots.some((rootId) => ctx.getModuleInfo(rootId)?.isEntry),
      app: roots.includes(appModule),
      welcome: roots.includes(welcomeModule),
      count: roots.length,
    };
  };

  return [
    {
      // What the app's start runs stays in one file of its own (the start's module keeps a file
      // that imports it), so that the shared file never takes any of it along as a dependency. The
      // code the welcome stage shares with other screens rides along: one of the two first screens
      // needs it on every start, and a file of its own would cost each of them a turn.
      name(id, ctx) {
        const owners = ownedBy(id, ctx);
        const firstScreensShareIt = owners.welcome && owners.count >= 2;
        return id !== appModule && !owners.page && (owners.app || firstScreensShareIt) ? APP_NAME : null;
      },
      debugName: APP_NAME,
      priority: 2,
      // What the page's first script shares with the app (the storage keys) stays in that script.
      includeDependenciesRecursively: false,
    },
    {
      name(id, ctx) {
        const owners = ownedBy(id, ctx);
        return !owners.app && !owners.page && !owners.welcome && owners.count >= 2 ? SHARED_NAME : null;
      },
      debugName: SHARED_NAME,
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
}
