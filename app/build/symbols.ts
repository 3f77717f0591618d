import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import ts from 'typescript';
import type { Plugin, ViteDevServer } from 'vite';

/*
 * The app's symbols as inline SVG paths, only those its code names. Every text in the source that is a
 * symbol's name counts as a use, wherever it stands (a prop, a table of categories, a ternary), so a name
 * reaches the bundle however a screen hands it to <Icon>. Texts given to an icon or symbol field that
 * are no symbol at all stop the build, with the file and line.
 *
 * The shell's symbols ride with the app's code. Every other symbol travels inside the code of the
 * screens that draw it: a screen's module imports `virtual:symbols/screen`, which adds the symbols of
 * the files that module is made of as it loads, so the screen costs no download of its own for them
 * and the first screen carries only what it draws.
 */

const SHELL_ID = 'virtual:symbols/shell';
/** A screen's module imports it to carry its own symbols; each importer gets its own set. */
const SCREEN_ID = 'virtual:symbols/screen';
/** The owner of the symbols the page can draw, to which each screen's set adds its own. */
const SYMBOL_OWNER = 'core/chrome/symbolSet.ts';
const resolved = (id: string) => `\0${id}`;

const symbolsDir = path.join(
  path.dirname(createRequire(import.meta.url).resolve('@material-symbols/svg-400/package.json')),
  'outlined',
);

/** Names in the font's own spelling: lower case, digits and underscores. */
const NAME_FORM = /^[a-z0-9_]+$/;
/** A field or attribute that holds a symbol's name: `icon`, `symbol`, `actionIcon`, `tabSymbol`… */
const SYMBOL_FIELD = /^(icon|symbol|\w+Icon|\w+Symbol)$/;
/** Every file of the set has this one shape: a single path on the 960-unit grid. */
const SVG_FORM = /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="48" height="48" viewBox="0 -960 960 960"><path d="([^"]+)"\/><\/svg>\s*$/;

export interface SymbolUse {
  name: string;
  /** Where the name is written, as `file:line`. */
  at: string;
  /** Given to <Icon name>, or to an icon or symbol field: it must be a symbol. */
  mustExist: boolean;
}

/** The field that a property or a variable fills with its initial value. */
function filledField(node: ts.Node): { name: string; value: ts.Node | undefined } | undefined {
  if ((ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node)) && !ts.isComputedPropertyName(node.name)) {
    return { name: node.name.getText().replace(/^['"]|['"]$/g, ''), value: node.initializer };
  }
  return undefined;
}

/** Whether `child` hands its value on as the value of `node`: a branch, not a condition or an operand. */
function passesValueOn(node: ts.Node, child: ts.Node): boolean {
  if (ts.isConditionalExpression(node)) return child === node.whenTrue || child === node.whenFalse;
  if (ts.isBinaryExpression(node)) {
    const kind = node.operatorToken.kind;
    return kind === ts.SyntaxKind.QuestionQuestionToken || kind === ts.SyntaxKind.BarBarToken;
  }
  return (
    ts.isJsxExpression(node) || ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)
  );
}

/** Whether the literal is, or is a branch of, the value of an icon's name or of a symbol field. */
function namesASymbol(literal: ts.Node): boolean {
  for (let child: ts.Node = literal, node: ts.Node | undefined = literal.parent; node; child = node, node = node.parent) {
    if (ts.isJsxAttribute(node)) {
      const element = node.parent.parent;
      const tag = ts.isJsxOpeningLikeElement(element) ? element.tagName.getText() : '';
      const name = node.name.getText();
      return (tag === 'Icon' && name === 'name') || SYMBOL_FIELD.test(name);
    }
    const field = filledField(node);
    if (field) return child === field.value && SYMBOL_FIELD.test(field.name);
    if (!passesValueOn(node, child)) return false;
  }
  return false;
}

const COMPARISONS = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/**
 * Whether a text stands where its value goes nowhere a drawing could take it from: a type, a side of
 * a comparison, a `case`, the key tested by `in`, an attribute of a page element (`role="tab"`).
 */
function neverHandedOn(literal: ts.Node): boolean {
  const parent = literal.parent;
  if (ts.isLiteralTypeNode(parent) || ts.isCaseClause(parent)) return true;
  if (ts.isBinaryExpression(parent)) {
    const kind = parent.operatorToken.kind;
    return COMPARISONS.has(kind) || (kind === ts.SyntaxKind.InKeyword && parent.left === literal);
  }
  if (ts.isJsxAttribute(parent)) {
    const element = parent.parent.parent;
    return ts.isJsxOpeningLikeElement(element) && /^[a-z][\w-]*$/.test(element.tagName.getText());
  }
  return false;
}

interface SourceFacts {
  uses: SymbolUse[];
  /** Relative module specifiers the file imports for their code (not for types only), as written. */
  imports: string[];
}

/** The names a source file writes as texts, with whether each is bound to be a symbol; and what it imports. */
function sourceFacts(fileName: string, text: string): SourceFacts {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const uses: SymbolUse[] = [];
  const imports: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      const mustExist = namesASymbol(node);
      // An empty text names nothing: a table may leave a symbol out that way.
      if (mustExist ? node.text !== '' : NAME_FORM.test(node.text) && !neverHandedOn(node)) {
        uses.push({ name: node.text, at: `${fileName}:${line}`, mustExist });
      }
    }
    const typesOnly =
      (ts.isImportDeclaration(node) && node.importClause?.isTypeOnly === true) ||
      (ts.isExportDeclaration(node) && node.isTypeOnly);
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && !typesOnly) {
      const specifier = node.moduleSpecifier;
      if (specifier && ts.isStringLiteral(specifier)) imports.push(specifier.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { uses, imports };
}

/** The names a source file writes as texts, with whether each is bound to be a symbol. */
export function symbolUses(fileName: string, text: string): SymbolUse[] {
  return sourceFacts(fileName, text).uses;
}

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name)) yield file;
  }
}

function pathOf(fileName: string): string {
  const match = SVG_FORM.exec(readFileSync(fileName, 'utf8'));
  if (!match?.[1]) throw new Error(`[símbolos] ${fileName} no tiene la forma esperada (un solo trazado).`);
  return match[1];
}

type Drawings = readonly [outlined: string, filled: string];
type SymbolSet = Map<string, Drawings>;

export interface SymbolSets {
  /**
   * Symbols of the files the start modules are made of (the app's start and the welcome stage): what
   * the first screen of either start can draw before any screen's own code has arrived.
   */
  shell: SymbolSet;
  /**
   * For each screen module (relative to the sources) that imports its set, the symbols not in the
   * shell that the files it is made of use (up to another screen module, which brings its own), and
   * those of files no screen module is made of (names a subsystem hands to whatever screen draws them).
   */
  screens: Map<string, SymbolSet>;
  /** Those of files neither a start nor a screen module is made of (in every screen's set too). */
  unclaimed: SymbolSet;
}

/** The source file (relative) that a relative specifier names, if it is one of the sources. */
function resolveImport(from: string, specifier: string, files: ReadonlyMap<string, unknown>): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.join(path.dirname(from), specifier.replace(/\.js$/, ''));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')];
  return candidates.find((candidate) => files.has(candidate));
}

/**
 * Name to [outlined, filled] paths of every symbol the sources use, split by where they are drawn.
 * `startModules` (relative to the sources) are the modules a start runs before its first screen: the
 * root's, the core's and the accounts' files among those they import for their code (up to a screen
 * module) make the shell. What they only load later (a drawer, a sub-screen) brings its symbols in its
 * own code.
 */
export function collectSymbols(srcDir: string, startModules: readonly string[]): SymbolSets {
  const facts = new Map<string, SourceFacts>();
  for (const file of sourceFiles(srcDir)) {
    const relative = path.relative(srcDir, file);
    facts.set(relative, sourceFacts(relative, readFileSync(file, 'utf8')));
  }

  const drawings = new Map<string, Drawings>();
  const unknown: string[] = [];
  /** The symbols a file writes, each drawn once however many files write it. */
  const symbolsOf = (file: string): SymbolSet => {
    const set: SymbolSet = new Map();
    for (const use of facts.get(file)?.uses ?? []) {
      const outlined = path.join(symbolsDir, `${use.name}.svg`);
      if (!drawings.has(use.name)) {
        if (!NAME_FORM.test(use.name) || !existsSync(outlined)) {
          if (use.mustExist) unknown.push(`«${use.name}» en ${use.at}`);
          continue;
        }
        const filled = path.join(symbolsDir, `${use.name}-fill.svg`);
        const outlinedPath = pathOf(outlined);
        drawings.set(use.name, [outlinedPath, existsSync(filled) ? pathOf(filled) : outlinedPath]);
      }
      set.set(use.name, drawings.get(use.name) as Drawings);
    }
    return set;
  };
  const bySource = new Map([...facts.keys()].map((file) => [file, symbolsOf(file)]));
  if (unknown.length > 0) {
    throw new Error(`[símbolos] Estos nombres no son símbolos de Material Symbols:\n  ${unknown.join('\n  ')}`);
  }

  const screenModules = [...facts].filter(([, { imports }]) => imports.includes(SCREEN_ID)).map(([file]) => file);
  /** The files a module's code is made of, itself included, up to another screen module and leaving out `outside`. */
  const reachedFrom = (module: string, outside: ReadonlySet<string>): Set<string> => {
    const reached = new Set<string>();
    const pending = [module];
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (reached.has(file) || outside.has(file) || (file !== module && screenModules.includes(file))) continue;
      reached.add(file);
      for (const specifier of facts.get(file)?.imports ?? []) {
        const imported = resolveImport(file, specifier, facts);
        if (imported) pending.push(imported);
      }
    }
    return reached;
  };
  const missing = startModules.filter((module) => !facts.has(module));
  if (missing.length > 0) throw new Error(`[símbolos] No están entre las fuentes de la app: ${missing.join(', ')}`);
  const startsRun = new Set(startModules.flatMap((module) => [...reachedFrom(module, new Set())]));
  // A subsystem's files that a start runs hold names for its screens to draw (its descriptor, its
  // tables): those names come with the screens.
  const shellFiles = new Set([...startsRun].filter((file) => !file.includes(path.sep) || /^(core|accounts)[\\/]/.test(file)));
  const inShell = (file: string) => shellFiles.has(file);
  const shell: SymbolSet = new Map();
  for (const file of shellFiles) for (const [name, drawing] of bySource.get(file) ?? []) shell.set(name, drawing);
  const outsideShell = (files: Iterable<string>): SymbolSet => {
    const set: SymbolSet = new Map();
    for (const file of files) for (const [name, drawing] of bySource.get(file) ?? []) if (!shell.has(name)) set.set(name, drawing);
    return set;
  };

  const reached = new Map(screenModules.map((module) => [module, reachedFrom(module, shellFiles)]));
  const claimed = new Set([...reached.values()].flatMap((files) => [...files]));
  const unclaimed = outsideShell([...facts.keys()].filter((file) => !inShell(file) && !claimed.has(file)));
  const screens = new Map(
    screenModules.map((module) => [module, new Map([...outsideShell(reached.get(module) ?? []), ...unclaimed])]),
  );
  return { shell, screens, unclaimed };
}

const tableText = (set: SymbolSet) => JSON.stringify(Object.fromEntries([...set].sort(([a], [b]) => a.localeCompare(b))));

/** The id a screen module's own set is loaded under: its path relative to the sources. */
const screenSetId = (module: string) => resolved(`${SCREEN_ID}?from=${module}`);

/**
 * Serves `virtual:symbols/shell` and, to each screen module that imports it, `virtual:symbols/screen`
 * adding that screen's symbols. The build splits them, so the first screen carries only its own symbols;
 * the dev server and the tests put every symbol in the shell, and follow the sources, so a new name
 * shows at once. `startModules` are the files (full paths) a start runs before its first screen: the
 * build's shell is what they are made of.
 */
export function symbolsPlugin(srcDir: string, startModules: readonly string[] = []): Plugin {
  let split = false;
  let sets: SymbolSets | undefined;
  const build = (): SymbolSets => {
    if (sets) return sets;
    const collected = collectSymbols(
      srcDir,
      startModules.map((module) => path.relative(srcDir, module)),
    );
    sets = split
      ? collected
      : {
          shell: new Map([collected.shell, collected.unclaimed, ...collected.screens.values()].flatMap((set) => [...set])),
          screens: new Map(),
          unclaimed: new Map(),
        };
    return sets;
  };
  const follow = (server: ViteDevServer) => (file: string) => {
    if (!file.startsWith(srcDir) || !/\.tsx?$/.test(file) || sets === undefined) return;
    const before = tableText(sets.shell);
    sets = undefined;
    try {
      if (tableText(build().shell) === before) return;
    } catch (error) {
      server.config.logger.error(String(error));
      return;
    }
    const module = server.moduleGraph.getModuleById(resolved(SHELL_ID));
    if (module) server.moduleGraph.invalidateModule(module);
    server.ws.send({ type: 'full-reload' });
  };
  return {
    name: 'ratolibre-symbols',
    configResolved(config) {
      split = config.command === 'build';
    },
    resolveId(id, importer) {
      if (id === SHELL_ID) return resolved(id);
      if (id !== SCREEN_ID) return undefined;
      if (!importer) throw new Error(`[símbolos] ${SCREEN_ID} se importa desde un módulo de pantalla.`);
      return screenSetId(path.relative(srcDir, importer.split('?')[0] ?? importer));
    },
    load(id) {
      if (id === resolved(SHELL_ID)) return `export const symbols = ${tableText(build().shell)};\n`;
      if (!id.startsWith(resolved(`${SCREEN_ID}?from=`))) return undefined;
      if (!split) return '';
      const module = id.slice(resolved(`${SCREEN_ID}?from=`).length);
      const set = build().screens.get(module);
      if (!set) throw new Error(`[símbolos] ${module} importa ${SCREEN_ID} pero no está entre las fuentes de la app.`);
      const owner = JSON.stringify(path.join(srcDir, SYMBOL_OWNER));
      return `import { addScreenSymbols } from ${owner};\naddScreenSymbols(${tableText(set)});\n`;
    },
    configureServer(server) {
      server.watcher.on('change', follow(server));
      server.watcher.on('add', follow(server));
    },
  };
}
