// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { sharedScreenCodeGroups } from './sharedScreenCode';

/*
 * A small app with the shape of the real one, built for real: a page script that shares the storage
 * keys with the app and imports the app; the app with its own code and three lazy screens, the
 * welcome stage among them; code two screens share, code the welcome stage shares with a screen,
 * and code of a single screen.
 */
const SOURCES: Record<string, string> = {
  'index.html': '<!doctype html><html><body><script type="module" src="/boot.ts"></script></body></html>',
  'boot.ts': "import { KEY } from './keys'; console.log(KEY); void import('./main');",
  'keys.ts': "export const KEY = 'session';",
  'main.ts': [
    "import { KEY } from './keys';",
    "import { store } from './store';",
    'console.log(KEY, store);',
    "export const screens = [() => import('./welcome'), () => import('./explore'), () => import('./chats')];",
  ].join('\n'),
  'store.ts': 'export const store = { plans: [] as string[] };',
  'welcome.ts': "import { field } from './field'; import { store } from './store'; export default () => [field(), store];",
  'explore.ts': "import { card } from './card'; import { field } from './field'; import { only } from './exploreOnly'; export default () => [card(), field(), only];",
  'chats.ts': "import { card } from './card'; export default () => card();",
  'card.ts': "import { store } from './store'; import { cardText } from './cardText'; export const card = () => [store.plans.length, cardText];",
  'cardText.ts': "export const cardText = 'tarjeta';",
  'field.ts': "export const field = () => 'campo';",
  'exploreOnly.ts': "export const only = 'solo explorar';",
};

let root = '';
let chunks: Rolldown.OutputChunk[] = [];

/** The file a module ended up in, by the name the build gave it. */
const fileOf = (module: string) => chunks.find((chunk) => chunk.moduleIds.includes(path.join(root, module)))?.name;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'ratolibre-chunks-'));
  for (const [file, source] of Object.entries(SOURCES)) await writeFile(path.join(root, file), source);
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      rolldownOptions: { output: { codeSplitting: { groups: sharedScreenCodeGroups(root, { app: 'main.ts', welcome: 'welcome.ts' }) } } },
    },
  })) as Rolldown.RolldownOutput;
  chunks = output.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
}, 30_000);

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('the files the build makes of shared code', () => {
  it.each([
    ['code only the app runs', 'store.ts', 'app'],
    ['code the welcome stage shares with a screen', 'field.ts', 'app'],
    ['code two screens share, with what it imports', 'card.ts', 'screens-shared'],
    ['what shared code imports that no start runs', 'cardText.ts', 'screens-shared'],
    ['code of a single screen', 'exploreOnly.ts', 'explore'],
  ])('puts %s in the file %s', (_case, module, file) => {
    expect(fileOf(module)).toBe(file);
  });

  it("keeps what the page's first script shares with the app in that script, and the app's module in a file of its own", () => {
    const page = chunks.find((chunk) => chunk.isEntry);
    expect(page?.moduleIds).toContain(path.join(root, 'keys.ts'));
    expect(page?.imports.map((file) => chunks.find((chunk) => chunk.fileName === file)?.name)).not.toContain('app');
    expect(chunks.find((chunk) => chunk.facadeModuleId === path.join(root, 'main.ts'))?.isDynamicEntry).toBe(true);
  });
});
