/**
 * `npm start`: builds the web app and the server only when a build is missing or older than its
 * sources, then runs the built server in this very process. A warm restart costs a look at file times,
 * not a build, and no TypeScript is translated at run time.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildServerBundle, serverEntry, serverSources } from './build.mjs';
import { isOutdated } from './freshness.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const appPage = path.join(root, 'app/dist/index.html');
/** The app's folder holds its sources, public files, configuration and .env files; it imports the contract. */
const appSources = [path.join(root, 'app'), path.join(root, 'contract'), path.join(root, 'package-lock.json')];

function fail(message) {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

if (isOutdated(appPage, appSources)) {
  process.stderr.write('Construyendo la app (falta app/dist o es anterior a sus fuentes)…\n');
  // The app's own build script, whatever it runs.
  const built = spawnSync('npm', ['run', 'build', '-w', 'app'], { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  if (built.status !== 0) fail('No se pudo construir la app: RatoLibre no se inicia.');
}

if (isOutdated(serverEntry, serverSources)) {
  process.stderr.write('Construyendo el servidor…\n');
  // The bundler has printed what it found wrong by then.
  await buildServerBundle().catch((error) => fail(`No se pudo construir el servidor: RatoLibre no se inicia (${error.message}).`));
}

await import(pathToFileURL(serverEntry).href);
