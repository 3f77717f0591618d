import { readdir, readFile } from 'node:fs/promises';

/*
 * The proportional set size (PSS) of a whole process tree, read from /proc: each process is charged its
 * private pages and its share of the pages it shares, so the sum over the tree counts PostgreSQL's
 * shared buffers and the code its processes share once.
 */

/** What a process is there for; wrappers are the processes between the spawn and the server (npm, sh). */
export type ProcessKind = 'node' | 'postmaster' | 'backends' | 'postgres helpers' | 'wrappers';
export const processKinds: readonly ProcessKind[] = ['node', 'postmaster', 'backends', 'postgres helpers', 'wrappers'];

export interface KindMemory {
  /** Bytes of PSS. */
  pss: number;
  processes: number;
}

export type TreeMemory = Record<ProcessKind, KindMemory> & { total: number };

interface ProcessInfo {
  pid: number;
  parent: number;
  command: string;
}

async function readProcess(pid: number): Promise<ProcessInfo | undefined> {
  try {
    const [stat, cmdline] = await Promise.all([readFile(`/proc/${pid}/stat`, 'utf8'), readFile(`/proc/${pid}/cmdline`, 'utf8')]);
    // The command name in parentheses may hold spaces and parentheses itself; the fields follow the last ')'.
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    return { pid, parent, command: cmdline.replaceAll('\0', ' ').trim() };
  } catch {
    return undefined; // Gone meanwhile.
  }
}

async function descendants(root: number): Promise<ProcessInfo[]> {
  const pids = (await readdir('/proc')).filter((name) => /^\d+$/.test(name)).map(Number);
  const all = (await Promise.all(pids.map(readProcess))).filter((info) => info !== undefined);
  const children = new Map<number, ProcessInfo[]>();
  for (const info of all) children.set(info.parent, [...(children.get(info.parent) ?? []), info]);
  const tree: ProcessInfo[] = [];
  const self = all.find((info) => info.pid === root);
  const queue = self ? [self] : [];
  for (let next = queue.shift(); next; next = queue.shift()) {
    tree.push(next);
    queue.push(...(children.get(next.pid) ?? []));
  }
  return tree;
}

/** The processes of the tree under root, root first. */
export async function treePids(root: number): Promise<number[]> {
  return (await descendants(root)).map((info) => info.pid);
}

async function pssBytes(pid: number): Promise<number | undefined> {
  try {
    const rollup = await readFile(`/proc/${pid}/smaps_rollup`, 'utf8');
    const match = /^Pss:\s+(\d+) kB$/m.exec(rollup);
    return match ? Number(match[1]) * 1024 : undefined;
  } catch {
    return undefined;
  }
}

/**
 * PostgreSQL names its processes: the postmaster keeps its command line (`postgres -D …`), a client
 * backend is `postgres: <user> <database> <address> <state>`, the rest name their task.
 */
function kindOf(info: ProcessInfo, tree: readonly ProcessInfo[]): ProcessKind {
  if (info.command.startsWith('postgres: ')) return /^postgres: \S+ \S+ [\d.]+\(\d+\)/.test(info.command) ? 'backends' : 'postgres helpers';
  if (/\/postgres -D /.test(info.command)) return 'postmaster';
  const postmaster = tree.find((other) => /\/postgres -D /.test(other.command));
  // The server is the process that started PostgreSQL; without one yet, the deepest node process.
  if (postmaster) return info.pid === postmaster.parent ? 'node' : 'wrappers';
  return info === tree.at(-1) ? 'node' : 'wrappers';
}

/** One reading of the tree under root; processes that end while it is read are left out. */
async function treeMemory(root: number): Promise<TreeMemory> {
  const tree = await descendants(root);
  const memory = Object.fromEntries(processKinds.map((kind) => [kind, { pss: 0, processes: 0 }])) as Record<ProcessKind, KindMemory>;
  let total = 0;
  await Promise.all(
    tree.map(async (info) => {
      const pss = await pssBytes(info.pid);
      if (pss === undefined) return;
      const kind = memory[kindOf(info, tree)];
      kind.pss += pss;
      kind.processes += 1;
      total += pss;
    }),
  );
  return { ...memory, total };
}

/** Reads the tree every intervalMs until stopped; the readings in the order they were taken. */
export function sampleTree(root: number, intervalMs: number): { stop(): Promise<TreeMemory[]> } {
  const samples: TreeMemory[] = [];
  let running = true;
  const loop = (async () => {
    while (running) {
      const next = new Promise((resolve) => setTimeout(resolve, intervalMs));
      samples.push(await treeMemory(root));
      await next;
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return samples;
    },
  };
}
