import path from 'node:path';
import react from '@vitejs/plugin-react';
import { Window } from 'happy-dom';
import { build, createServer, type HtmlTagDescriptor, type Plugin } from 'vite';
import { PageDrawings } from '../src/firstScreenHint';
import type { drawWelcome } from './drawWelcome';
import { symbolsPlugin } from './symbols.js';

/*
 * The page draws the welcome stage itself, before the app's code arrives, for a student the device
 * knows nothing about: the build renders the app's own welcome into a template, and a tiny classic
 * script (src/firstPaint.ts, run as the page is parsed, from the page's own origin like every script
 * the policy allows) copies in that drawing or the plain splash for anyone else. The app then takes
 * the drawing over (src/welcomeTakeover.ts).
 */

const FIRST_PAINT = 'src/firstPaint.ts';
const DRAWING_MODULE = 'build/drawWelcome.tsx';
const SCRIPT_NAME = 'first-paint.js';

/** Runs `work` with the globals of a phone-sized page, as the app's modules expect them. */
async function inPageWindow<T>(work: () => Promise<T>): Promise<T> {
  const page = new Window({ url: 'http://localhost/', width: 390, height: 844 });
  const added: string[] = [];
  const globals = globalThis as Record<string, unknown>;
  for (let level: object | null = page; level && level !== Object.prototype; level = Object.getPrototypeOf(level) as object | null) {
    for (const key of Object.getOwnPropertyNames(level)) {
      if (key in globals || key === 'constructor') continue;
      Object.defineProperty(globals, key, { configurable: true, writable: true, value: (page as unknown as Record<string, unknown>)[key] });
      added.push(key);
    }
  }
  try {
    return await work();
  } finally {
    for (const key of added) Reflect.deleteProperty(globals, key);
    await page.happyDOM.close();
  }
}

/** The welcome stage as the app draws it, rendered through the app's own modules. */
async function renderWelcome(root: string): Promise<string> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    plugins: [react(), symbolsPlugin(path.join(root, 'src'))],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  });
  try {
    return await inPageWindow(async () => {
      const drawing = (await server.ssrLoadModule(path.join(root, DRAWING_MODULE))) as { drawWelcome: typeof drawWelcome };
      return drawing.drawWelcome();
    });
  } finally {
    await server.close();
  }
}

/** The page's first script as one classic script: it runs before the page's modules, as it is parsed. */
async function buildFirstPaint(root: string): Promise<string> {
  const output = await build({
    root,
    configFile: false,
    logLevel: 'error',
    build: {
      write: false,
      minify: true,
      lib: { entry: path.join(root, FIRST_PAINT), formats: ['iife'], name: 'firstPaint', fileName: () => SCRIPT_NAME },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  const chunk = results.flatMap((result) => ('output' in result ? result.output : [])).find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('[dibujo] No se construyó el primer script de la página.');
  return chunk.code;
}

export function welcomeDrawingPlugin(): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'ratolibre-welcome-drawing',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    async buildStart() {
      this.emitFile({ type: 'asset', name: SCRIPT_NAME, source: await buildFirstPaint(root) });
    },
    transformIndexHtml: {
      order: 'post',
      // Drawn here, where the build's hooks run one after another: the page-like globals are in place
      // only while the welcome is drawn, and no other plugin's work runs meanwhile.
      async handler(_html, { bundle }) {
        const script = Object.values(bundle ?? {}).find((file) => file.type === 'asset' && file.names.includes(SCRIPT_NAME));
        if (!script) throw new Error('[dibujo] Falta el primer script de la página.');
        const markup = await renderWelcome(root);
        // An address of the dev server would not load from the built page.
        if (markup.includes('/src/')) throw new Error('[dibujo] La bienvenida dibujada nombra archivos de las fuentes.');
        // The page's policy applies no style written in an attribute: the drawing would differ from the app's.
        if (/\sstyle="/.test(markup)) throw new Error('[dibujo] La bienvenida dibujada lleva estilos en sus atributos.');
        const tags: HtmlTagDescriptor[] = [
          { tag: 'template', attrs: { id: PageDrawings.welcome }, children: markup, injectTo: 'body' },
          // Classic and not deferred: it draws before the first paint, while the page is parsed.
          { tag: 'script', attrs: { src: `${base}${script.fileName}` }, injectTo: 'body' },
        ];
        return tags;
      },
    },
  };
}
