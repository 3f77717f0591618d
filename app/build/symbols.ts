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
 */

const SHELL_ID = 'virtual:symbols/shell';
const SCREENS_ID = 'virtual:symbols/screens';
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

/** The names a source file writes as texts, with whether each is bound to be a symbol. */
export function symbolUses(fileName: string, text: string): SymbolUse[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const uses: SymbolUse[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      const mustExist = namesASymbol(node);
      // An empty text names nothing: a table may leave a symbol out that way.
      if ((mustExist && node.text !== '') || NAME_FORM.test(node.text)) {
        uses.push({ name: node.text, at: `${fileName}:${line}`, mustExist });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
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

export interface SymbolSets {
  /** Symbols of the files the first screen is made of: the root, the core and the welcome stage. */
  shell: Map<string, Drawings>;
  /** Symbols only the other subsystems' screens use, which arrive with those screens. */
  screens: Map<string, Drawings>;
}

/** Whether a source file (relative to the sources) is part of the shell. */
const inShell = (file: string) => !file.includes(path.sep) || /^(core|accounts)[\\/]/.test(file);

/** Name to [outlined, filled] paths of every symbol the sources use, split by where they are used. */
export function collectSymbols(srcDir: string): SymbolSets {
  const sets: SymbolSets = { shell: new Map(), screens: new Map() };
  const drawings = new Map<string, Drawings>();
  const unknown: string[] = [];
  for (const file of sourceFiles(srcDir)) {
    const relative = path.relative(srcDir, file);
    const set = inShell(relative) ? sets.shell : sets.screens;
    for (const use of symbolUses(relative, readFileSync(file, 'utf8'))) {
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
  }
  if (unknown.length > 0) {
    throw new Error(`[símbolos] Estos nombres no son símbolos de Material Symbols:\n  ${unknown.join('\n  ')}`);
  }
  for (const name of sets.shell.keys()) sets.screens.delete(name);
  return sets;
}

function moduleText(set: Map<string, Drawings>): string {
  const entries = [...set].sort(([a], [b]) => a.localeCompare(b));
  return `export const symbols = ${JSON.stringify(Object.fromEntries(entries))};\n`;
}

/**
 * Serves `virtual:symbols/shell` and `virtual:symbols/screens`. The build splits them, so the first
 * screen carries only its own symbols; the dev server and the tests put every symbol in the shell, and
 * follow the sources, so a new name shows at once.
 */
export function symbolsPlugin(srcDir: string): Plugin {
  let split = false;
  let texts: Record<string, string> | undefined;
  const build = (): Record<string, string> => {
    if (texts) return texts;
    const { shell, screens } = collectSymbols(srcDir);
    texts = split
      ? { [SHELL_ID]: moduleText(shell), [SCREENS_ID]: moduleText(screens) }
      : { [SHELL_ID]: moduleText(new Map([...shell, ...screens])), [SCREENS_ID]: moduleText(new Map()) };
    return texts;
  };
  const follow = (server: ViteDevServer) => (file: string) => {
    if (!file.startsWith(srcDir) || !/\.tsx?$/.test(file) || texts === undefined) return;
    const before = texts[SHELL_ID];
    texts = undefined;
    try {
      if (build()[SHELL_ID] === before) return;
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
    resolveId: (id) => (id === SHELL_ID || id === SCREENS_ID ? resolved(id) : undefined),
    load: (id) => (id === resolved(SHELL_ID) || id === resolved(SCREENS_ID) ? build()[id.slice(1)] : undefined),
    configureServer(server) {
      server.watcher.on('change', follow(server));
      server.watcher.on('add', follow(server));
    },
  };
}
