import path from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/*
 * The page names the code it will run before it runs any, so that on a slow network the browser
 * fetches it all at once instead of one file after another has run: the app's code, which the page's
 * first, tiny script starts, with every chunk it imports; and, in two templates, the code of each
 * first screen with the chunks it imports: the welcome stage's, and the signed-in student's first
 * screen (with its symbols). The first script copies in the one the saved session calls for, so
 * neither start fetches the other's code. Modules are named relative to the app's root; a virtual
 * module by its id.
 */

export interface FirstScreens {
  /** The module the page's first script imports: the app itself. */
  app: string;
  /** The welcome stage's module. */
  welcome: string;
  /** The modules of the first screen a signed-in student sees. */
  signedIn: readonly string[];
}

/** The ids of the templates with each first screen's files (src/boot.ts reads them). */
const TEMPLATES = { welcome: 'welcome-screen', signedIn: 'signed-in-screen' } as const;

type Chunk = Rolldown.OutputChunk;

/** The chunk and every chunk it imports, directly or not, in the order they are first met. */
function withImports(chunk: Chunk, byFile: Map<string, Chunk>): string[] {
  const files: string[] = [];
  const visit = (file: string) => {
    if (files.includes(file)) return;
    files.push(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  visit(chunk.fileName);
  return files;
}

export function preloadStagePlugin(screens: FirstScreens): Plugin {
  let root = '';
  let base = '/';
  const moduleId = (module: string) => (module.startsWith('\0') ? module : path.resolve(root, module));
  return {
    name: 'ratolibre-preload-stage',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        const chunks = Object.values(bundle ?? {}).filter((output): output is Chunk => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const dynamicChunk = (module: string): Chunk => {
          const found = chunks.find((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId === moduleId(module));
          if (!found) throw new Error(`[precarga] Ningún fragmento dinámico sale de ${module}.`);
          return found;
        };
        const filesOf = (modules: readonly string[], loaded: ReadonlySet<string>) => [
          ...new Set(modules.flatMap((module) => withImports(dynamicChunk(module), byFile)).filter((file) => !loaded.has(file))),
        ];
        const preload = (fileName: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
        });
        const template = (id: string, files: string[]): HtmlTagDescriptor => ({
          tag: 'template',
          attrs: { id },
          children: files.map(preload),
          injectTo: 'head',
        });
        const entryFiles = new Set(entry ? withImports(entry, byFile) : []);
        const appFiles = filesOf([screens.app], entryFiles);
        // Each first screen leaves out only the page's and the app's files: the two may share chunks.
        const loaded = new Set([...entryFiles, ...appFiles]);
        return [
          ...appFiles.map((fileName) => ({ ...preload(fileName), injectTo: 'head' as const })),
          template(TEMPLATES.welcome, filesOf([screens.welcome], loaded)),
          template(TEMPLATES.signedIn, filesOf(screens.signedIn, loaded)),
        ];
      },
    },
  };
}
