/**
 * The built server's entry (copied to server/dist/main.js). The server is one classic script beside it,
 * compiled here through node:vm so that V8's compiled code is kept in a file and the next start reads it
 * instead of compiling 7 MB of JavaScript again: Node 20 keeps no such cache for modules of its own.
 */
import { readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Script } from 'node:vm';

const scriptUrl = new URL('./server-script.js', import.meta.url);
const scriptPath = fileURLToPath(scriptUrl);
const cachePath = fileURLToPath(new URL('./server-script.cache', import.meta.url));
/** Long enough for a start to have compiled what serving needs, which then lands in the cache. */
const CACHE_AFTER_MS = 10_000;

/**
 * V8 accepts a cache made by its own version and flags for a script of the same length, without reading
 * the text, so a cache older than the script (a build made meanwhile) is never offered.
 */
function readCache() {
  try {
    if (statSync(cachePath).mtimeMs < statSync(scriptPath).mtimeMs) return undefined;
    return readFileSync(cachePath);
  } catch {
    return undefined;
  }
}

const cachedData = readCache();
// The build writes ASCII only, which latin1 turns into a string as a copy; decoding UTF-8 takes 20–30 ms.
const source = readFileSync(scriptPath, 'latin1');
const script = new Script(
  `(function (exports, require, module, __filename, __dirname, __dynamicImport, __scriptUrl) {${source}\n})`,
  { filename: scriptPath, cachedData },
);

if (cachedData === undefined || script.cachedDataRejected) {
  let written = false;
  const keepCache = () => {
    if (written) return;
    written = true;
    // Written aside and renamed, so that a start running beside this one never reads half a file.
    const partial = `${cachePath}.${process.pid}`;
    try {
      writeFileSync(partial, script.createCachedData());
      renameSync(partial, cachePath);
    } catch {
      // A folder this process may not write to: every start then compiles, as without a cache.
    }
  };
  setTimeout(keepCache, CACHE_AFTER_MS).unref();
  // A failed start has compiled little of what serving needs: such a cache would stay short forever.
  process.once('exit', (code) => {
    if (code === 0) keepCache();
  });
}

const module = { exports: {} };
script.runInThisContext()(
  module.exports,
  createRequire(scriptPath),
  module,
  scriptPath,
  fileURLToPath(new URL('.', import.meta.url)),
  (specifier) => import(specifier),
  scriptUrl.href,
);
