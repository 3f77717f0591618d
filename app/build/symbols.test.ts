// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { collectSymbols, symbolUses } from './symbols';

/** The texts of a source that must name a symbol, and the others that may. */
function split(source: string) {
  const uses = symbolUses('Screen.tsx', source);
  return { must: uses.filter((use) => use.mustExist).map((use) => use.name), may: uses.filter((use) => !use.mustExist).map((use) => use.name) };
}

describe('the names a source gives to symbols', () => {
  it.each([
    ['a name written on the icon', '<Icon name="home" />', ['home'], []],
    ['both branches of a choice, not its condition', "<Icon name={tab === 'feed' ? 'lock' : 'lock_open'} />", ['lock', 'lock_open'], ['feed']],
    ['a fallback after ??', "<Icon name={symbol ?? 'help'} />", ['help'], []],
    ['a table field, not its id; an empty one names nothing', "const chips = [{ id: 'study', icon: 'menu_book' }, { icon: '' }];", ['menu_book'], ['study']],
    ['a variable or prop named for a symbol', "const actionIcon = 'bolt'; <SwitchRow symbol=\"dark_mode\" />", ['bolt', 'dark_mode'], []],
    ['nothing from other attributes or calls', "<Icon name={pick('x')} className={on ? 'flex' : 'hidden'} />", [], ['x', 'flex', 'hidden']],
  ])('%s', (_, source, must, may) => {
    expect(split(source)).toEqual({ must, may });
  });
});

describe('the symbols of the app', () => {
  let dir = '';
  afterEach(() => rm(dir, { recursive: true, force: true }));

  async function sources(files: Record<string, string>) {
    dir = await mkdtemp(path.join(tmpdir(), 'ratolibre-symbols-'));
    await Promise.all(Object.entries(files).map(([name, text]) => writeFile(path.join(dir, name), text)));
    return dir;
  }

  it('bundles every text that is a symbol, with its outlined and filled drawing, and nothing from tests', async () => {
    const { shell } = collectSymbols(
      await sources({
        'App.tsx': "<Icon name=\"home\" filled />; const label = 'search'; const word = 'hola';",
        'App.test.tsx': "<Icon name=\"bolt\" />",
      }),
    );
    expect([...shell.keys()].sort()).toEqual(['home', 'search']);
    const [outlined, filled] = shell.get('home') ?? [];
    expect(outlined).toMatch(/^m/i);
    expect(filled).not.toBe(outlined);
  });

  it("keeps in the shell what the core and the welcome stage use, and leaves the other screens' symbols out", async () => {
    const dir = await sources({});
    await Promise.all(['core', 'accounts', 'feed'].map((folder) => mkdir(path.join(dir, folder))));
    await writeFile(path.join(dir, 'core', 'Nav.tsx'), '<Icon name="home" />');
    await writeFile(path.join(dir, 'accounts', 'Welcome.tsx'), '<Icon name="login" />');
    await writeFile(path.join(dir, 'feed', 'Feed.tsx'), '<Icon name="home" /><Icon name="favorite" />');
    const { shell, screens } = collectSymbols(dir);
    expect({ shell: [...shell.keys()].sort(), screens: [...screens.keys()] }).toEqual({ shell: ['home', 'login'], screens: ['favorite'] });
  });

  it('stops the build on a name that is no symbol, saying where it is written', async () => {
    const dir = await sources({ 'Menu.tsx': "const entries = [\n  { symbol: 'not_a_symbol' },\n];" });
    expect(() => collectSymbols(dir)).toThrow(/«not_a_symbol» en Menu\.tsx:2/);
  });
});
