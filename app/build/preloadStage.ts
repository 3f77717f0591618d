import path from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/**
 * The page names the code of a stage that is loaded on demand, with the chunks it imports, so the
 * browser fetches it beside the entry instead of after it has run: on a slow network that is one round
 * trip less before the first screen. `moduleFile` is the stage's module, relative to the app's root.
 */
export function preloadStagePlugin(moduleFile: string): Plugin {
  let root = '';
  let base = '/';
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
        const chunks = Object.values(bundle ?? {}).filter((output): output is Rolldown.OutputChunk => output.type === 'chunk');
        const modulePath = path.resolve(root, moduleFile);
        const stage = chunks.find((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId === modulePath);
        if (!stage) throw new Error(`[precarga] Ningún fragmento dinámico sale de ${moduleFile}.`);
        const loaded = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const wanted = [stage.fileName, ...stage.imports].filter((fileName) => !loaded.has(fileName));
        return wanted.map(
          (fileName): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head',
          }),
        );
      },
    },
  };
}
