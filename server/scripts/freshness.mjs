import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** Installed packages and build outputs are never sources; dot folders hold tools' caches. */
function skipped(name) {
  return name === 'node_modules' || name === 'dist' || name.startsWith('.');
}

/** The latest modification time of the file, or of any file under the folder; 0 for a missing path. */
function newestModification(target) {
  let info;
  try {
    info = statSync(target);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(target, { withFileTypes: true })) {
    if (entry.isDirectory() && skipped(entry.name)) continue;
    newest = Math.max(newest, newestModification(path.join(target, entry.name)));
  }
  return newest;
}

/** Whether `output` is missing or older than any file among `sources` (files or folders). */
export function isOutdated(output, sources) {
  let builtAt;
  try {
    builtAt = statSync(output).mtimeMs;
  } catch {
    return true;
  }
  return sources.some((source) => newestModification(source) > builtAt);
}
