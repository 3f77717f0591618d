// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { collectSymbols, symbolUses, symbolsPlugin } from './symbols';

/** The texts of a source that must name a symbol, and the others that may. */
function split(source: string) {
  // symbolUses parses the text it is given and reads nothing from disk, so the file need not
  // exist; the .tsx ending matters, because it makes the parser accept the JSX in the cases.
  const uses = symbolUses('Screen.tsx', source);
  // Names stay in source order, and a name in `may` has merely passed the spelling test: 'x' and
  // 'flex' land there although nothing here looks for a drawing of them.
  return { must: uses.filter((use) => use.mustExist).map((use) => use.name), may: uses.filter((use) => !use.mustExist).map((use) => use.name) };
}

describe('the names a source gives to symbols', () => {
  // Each row gives a title, a source, the names expected in `must` and those in `may`. In the
  // chips row, 'menu_book' fills `icon` and so must exist, 'study' fills `id` and only may, and ''
  // is dropped although its field is a symbol's. In the `pick('x')` row the climb from 'x' stops
  // at the call, which does not pass its argument on, so even inside <Icon name> the text is not
  // bound to be a symbol.
  it.each([
    ['a name written on the icon', '<Icon name="home" />', ['home'], []],
    ['both branches of a choice, not its condition', "<Icon name={tab === 'feed' ? 'lock' : 'lock_open'} />", ['lock', 'lock_open'], []],
    ['a fallback after ??', "<Icon name={symbol ?? 'help'} />", ['help'], []],
    ['a table field, not its id; an empty one names nothing', "const chips = [{ id: 'study', icon: 'menu_book' }, { icon: '' }];", ['menu_book'], ['study']],
    ['a variable or prop named for a symbol', "const actionIcon = 'bolt'; <SwitchRow symbol=\"dark_mode\" />", ['bolt', 'dark_mode'], []],
    ['nothing from other attributes or calls', "<Icon name={pick('x')} className={on ? 'flex' : 'hidden'} />", [], ['x', 'flex', 'hidden']],
    [
      "no use in a type, a comparison, a case, an `in` test or a page element's attribute; a component's prop may be one",
      "type K = 'home' | 'menu'; if (k === 'star' || 'search' in set) {} switch (k) { case 'lock': } <div role=\"group\" />; <Chip kind=\"bolt\" />",
      [],
      ['bolt'],
    ],
  ])('%s', (_, source, must, may) => {
    expect(split(source)).toEqual({ must, may });
  });
});

describe('the symbols of the app', () => {
  // Set by sources() and read by the cleanup, so each test here has to make its folder through
  // sources().
  let dir = '';
  afterEach(() => rm(dir, { recursive: true, force: true }));

  async function sources(files: Record<string, string>) {
    dir = await mkdtemp(path.join(tmpdir(), 'ratolibre-symbols-'));
    // Writes straight into the new folder and creates no subfolders, so a name with a folder in it
    // needs that folder made first.
    await Promise.all(Object.entries(files).map(([name, text]) => writeFile(path.join(dir, name), text)));
    return dir;
  }

  it('bundles every text that is a symbol, with its outlined and filled drawing, and nothing from tests', async () => {
    // App.tsx is the start module and sits at the root of the sources, so its symbols go to the
    // shell. 'hola' has a symbol's spelling but no drawing, and is passed over without an error
    // because no symbol field holds it.
    const { shell } = collectSymbols(
      await sources({
        'App.tsx': "<Icon name=\"home\" filled />; const label = 'search'; const word = 'hola';",
        'App.test.tsx': "<Icon name=\"bolt\" />",
      }),
      ['App.tsx'],
    );
    expect([...shell.keys()].sort()).toEqual(['home', 'search']);
    const [outlined, filled] = shell.get('home') ?? [];
    // SVG path data opens with a move command, in either case, so this tells a real path from an
    // empty or wrong text.
    expect(outlined).toMatch(/^m/i);
    // A symbol without a filled file gets its outlined path twice; a difference shows that the
    // filled drawing was really read.
    expect(filled).not.toBe(outlined);
  });

  it("keeps in the shell what the starts' core and welcome stage use, and gives each screen module the rest of what it is made of", async () => {
    // Called with no files just to get the folder, since these sources need subfolders. The outer
    // `dir` is set too, so the cleanup still removes what this local of the same name points to.
    const dir = await sources({});
    await Promise.all(['core', 'accounts', 'feed', 'plans'].map((folder) => mkdir(path.join(dir, folder))));
    const files: Record<string, string> = {
      // The app's start: the core it runs, a subsystem's table it runs for its screens, and the drawer
      // (a screen module of the core) loaded later.
      'main.tsx': "import './core/Nav'; import { kinds } from './plans/kinds'; void import('./core/Drawer');",
      'core/Nav.tsx': '<Icon name="home" />',
      'core/Drawer.tsx': "import 'virtual:symbols/screen'; import './Row'; <Icon name=\"logout\" />",
      'core/Row.tsx': '<Icon name="dark_mode" />',
      'accounts/Welcome.tsx': "import './Field'; <Icon name=\"login\" />",
      'accounts/Field.tsx': '<Icon name="password" />',
      // Another screen's part of the accounts' folder: no start draws it.
      'accounts/DeleteAccount.tsx': '<Icon name="delete_forever" />',
      // A screen module: its card, a shell file it uses, and a file it imports for its types only.
      'feed/screens.tsx': "import 'virtual:symbols/screen'; import { Card } from './card'; import '../core/Nav'; import type { T } from '../plans/kinds'; <Icon name=\"home\" />",
      'feed/card.tsx': '<Icon name="favorite" />',
      'plans/kinds.ts': "export const kinds = [{ icon: 'bolt' }];",
      // Another screen module that draws the feed's screens inside its own: they bring their own symbols.
      'plans/screens.tsx': "import 'virtual:symbols/screen'; import { kinds } from './kinds'; export { Card } from '../feed/screens'; <Icon name=\"search\" />",
      // A name a subsystem hands to whatever screen draws it, in a file no screen module is made of.
      'plans/planEvents.ts': "const notice = { icon: 'campaign' };",
    };
    await Promise.all(Object.entries(files).map(([file, text]) => writeFile(path.join(dir, file), text)));
    // Start modules are named relative to the sources. The lazy import of the drawer in main.tsx
    // is not followed, which keeps 'logout' and 'dark_mode' out of the shell.
    const { shell, screens } = collectSymbols(dir, ['main.tsx', path.join('accounts', 'Welcome.tsx')]);
    const names = (set: ReadonlyMap<string, unknown>) => [...set.keys()].sort();
    // 'bolt' is missing from the shell although main.tsx runs plans/kinds.ts, because that file is
    // outside the root, core and accounts; it comes with the plans screen instead. The feed lacks
    // it because its import is for types only, and lacks 'home' because the shell has it.
    // 'campaign' and 'delete_forever' come from files no start or screen module reaches, so all
    // three sets carry them.
    expect({ shell: names(shell), screens: Object.fromEntries([...screens].map(([module, set]) => [module, names(set)])) }).toEqual({
      shell: ['home', 'login', 'password'],
      screens: {
        [path.join('core', 'Drawer.tsx')]: ['campaign', 'dark_mode', 'delete_forever', 'logout'],
        [path.join('feed', 'screens.tsx')]: ['campaign', 'delete_forever', 'favorite'],
        [path.join('plans', 'screens.tsx')]: ['bolt', 'campaign', 'delete_forever', 'search'],
      },
    });
  });

  it('stops the build on a name that is no symbol, saying where it is written', async () => {
    // The line break after the bracket puts the name on the second line, which the error must
    // report as 2, counting from 1.
    const dir = await sources({ 'Menu.tsx': "const entries = [\n  { symbol: 'not_a_symbol' },\n];" });
    expect(() => collectSymbols(dir, ['Menu.tsx'])).toThrow(/«not_a_symbol» en Menu\.tsx:2/);
  });
});

describe('the symbols in the built files', () => {
  let dir = '';
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it("puts each screen's symbols in that screen's file and the shell's in the app's", async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'ratolibre-symbol-build-'));
    const src = path.join(dir, 'src');
    // symbolSet.ts has to stand at this path under src, because the code generated for each
    // screen's set imports addScreenSymbols from there. Icon.ts writes 'home' in a plain `name`
    // field, so it counts as a use only because such a symbol exists.
    const files: Record<string, string> = {
      'index.html': '<!doctype html><html><body><script type="module" src="/src/main.ts"></script></body></html>',
      'src/main.ts': [
        "import { symbols } from 'virtual:symbols/shell';",
        "import { Icon } from './core/chrome/Icon';",
        'console.log(symbols, Icon);',
        "void import('./feed/screens');",
        "void import('./plans/screens');",
      ].join('\n'),
      'src/core/chrome/Icon.ts': "export const Icon = { name: 'home' };",
      'src/core/chrome/symbolSet.ts': 'export const added: unknown[] = []; export function addScreenSymbols(set: unknown) { added.push(set); }',
      'src/feed/screens.ts': "import 'virtual:symbols/screen'; export const Feed = { icon: 'favorite' };",
      'src/plans/screens.ts': "import 'virtual:symbols/screen'; export const Plans = { icon: 'bolt' };",
    };
    for (const [file, text] of Object.entries(files)) {
      await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
      await writeFile(path.join(dir, file), text);
    }
    // Running as a build is what makes the plugin split the sets; otherwise every symbol would go
    // to the shell. Nothing is written to disk, and the code is left unminified so that the
    // patterns below can find names and calls in it.
    const output = (await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [symbolsPlugin(src, [path.join(src, 'main.ts')])],
      build: { write: false, minify: false },
    })) as Rolldown.RolldownOutput;
    const chunks = output.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
    // A module without a file of its own gives '', in which no drawing is found, so the comparison
    // below fails instead of the lookup.
    const codeOf = (module: string) => chunks.find((chunk) => chunk.facadeModuleId === path.join(src, module))?.code ?? '';
    const appCode = chunks.find((chunk) => chunk.isEntry)?.code ?? '';
    // A drawing is a key of a set, with its paths; the names written in the sources are values.
    const drawn = (code: string) => ['home', 'favorite', 'bolt'].filter((name) => new RegExp(`["']?${name}["']?:\\s*\\[`).test(code));
    // The lists must match exactly, so a screen's drawing that also leaked into the app's file
    // would fail here.
    expect({
      app: drawn(appCode),
      feed: drawn(codeOf(path.join('feed', 'screens.ts'))),
      plans: drawn(codeOf(path.join('plans', 'screens.ts'))),
    }).toEqual({ app: ['home'], feed: ['favorite'], plans: ['bolt'] });
    // Carrying the drawings is not enough: the screen's file must also hand them to
    // addScreenSymbols as it loads.
    expect(codeOf(path.join('feed', 'screens.ts'))).toMatch(/addScreenSymbols\(\{\s*["']?favorite/);
  }, 30_000);
});
