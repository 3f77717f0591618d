/** esbuild plugins of the server's build, each taking work away from every start. */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const resolvingAgain = Symbol('resolving again');

/** The folder of the installed package that holds `file`, or undefined for a file outside node_modules. */
function packageFolder(file) {
  const parts = file.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return undefined;
  const length = parts[at + 1].startsWith('@') ? at + 3 : at + 2;
  return parts.slice(0, length).join(path.sep);
}

/**
 * npm installs a package once per dependent whose range it could not share, even at the very same version:
 * Fastify's packages bring three copies of Ajv 8.20.0, each run at every start. The same version is the
 * same code, so every import of it is pointed at the first copy found, as if npm had shared it.
 */
export function oneCopyPerVersion() {
  return {
    name: 'one-copy-per-version',
    setup(build) {
      const versions = new Map();
      const firstCopy = new Map();
      const versionOf = (folder) => {
        if (!versions.has(folder)) {
          versions.set(
            folder,
            readFile(path.join(folder, 'package.json'), 'utf8').then(
              (text) => {
                const { name, version } = JSON.parse(text);
                return name && version ? `${name}@${version}` : undefined;
              },
              () => undefined,
            ),
          );
        }
        return versions.get(folder);
      };
      build.onResolve({ filter: /^[^./]/ }, async (args) => {
        if (args.pluginData === resolvingAgain) return undefined;
        const { kind, importer, namespace, resolveDir, with: attributes } = args;
        const found = await build.resolve(args.path, { kind, importer, namespace, resolveDir, with: attributes, pluginData: resolvingAgain });
        // What cannot be resolved is left to esbuild, which lets an optional require() in a try block pass.
        if (found.errors.length > 0) return undefined;
        const folder = found.external ? undefined : packageFolder(found.path);
        const key = folder && (await versionOf(folder));
        if (!key) return found;
        if (!firstCopy.has(key)) firstCopy.set(key, folder);
        const shared = firstCopy.get(key);
        return shared === folder ? found : { ...found, path: shared + found.path.slice(folder.length) };
      });
    },
  };
}

/**
 * pg asks whether it runs in a Cloudflare Worker by making a `Response`, which loads Node's whole fetch
 * implementation (about 20 ms) just to throw it away. This server runs on Node only.
 */
export function pgOnNodeOnly() {
  const question = 'if (isCloudflareRuntime()) {';
  return {
    name: 'pg-on-node-only',
    setup(build) {
      build.onLoad({ filter: /[\\/]node_modules[\\/]pg[\\/]lib[\\/]stream\.js$/ }, async (args) => {
        const text = await readFile(args.path, 'utf8');
        // A pg that asks differently must be looked at again, not built unchanged in silence.
        if (!text.includes(question)) throw new Error(`${args.path} ya no contiene «${question}»: revisa pgOnNodeOnly.`);
        return { contents: text.replace(question, 'if (false) {'), loader: 'js' };
      });
    },
  };
}
