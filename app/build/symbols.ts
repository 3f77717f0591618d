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

const MODULE_ID = 'virtual:symbols';
const RESOLVED_ID = `\0${MODULE_ID}`;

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
      if (mustExist || NAME_FORM.test(node.text)) uses.push({ name: node.text, at: `${fileName}:${line}`, mustExist });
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

/** Name to [outlined, filled] paths of every symbol the sources use. */
export function collectSymbols(srcDir: string): Map<string, readonly [string, string]> {
  const found = new Map<string, readonly [string, string]>();
  const unknown: string[] = [];
  for (const file of sourceFiles(srcDir)) {
    for (const use of symbolUses(path.relative(srcDir, file), readFileSync(file, 'utf8'))) {
      if (found.has(use.name)) continue;
      const outlined = path.join(symbolsDir, `${use.name}.svg`);
      if (!NAME_FORM.test(use.name) || !existsSync(outlined)) {
        if (use.mustExist) unknown.push(`«${use.name}» en ${use.at}`);
        continue;
      }
      const filled = path.join(symbolsDir, `${use.name}-fill.svg`);
      const outlinedPath = pathOf(outlined);
      found.set(use.name, [outlinedPath, existsSync(filled) ? pathOf(filled) : outlinedPath]);
    }
  }
  if (unknown.length > 0) {
    throw new Error(`[símbolos] Estos nombres no son símbolos de Material Symbols:\n  ${unknown.join('\n  ')}`);
  }
  return found;
}

function moduleText(found: Map<string, readonly [string, string]>): string {
  const entries = [...found].sort(([a], [b]) => a.localeCompare(b));
  return `export const symbols = ${JSON.stringify(Object.fromEntries(entries))};\n`;
}

/** Serves `virtual:symbols`; in the dev server it follows the sources, so a new name shows at once. */
export function symbolsPlugin(srcDir: string): Plugin {
  let text: string | undefined;
  const build = () => (text ??= moduleText(collectSymbols(srcDir)));
  const follow = (server: ViteDevServer) => (file: string) => {
    if (!file.startsWith(srcDir) || !/\.tsx?$/.test(file) || text === undefined) return;
    const before = text;
    text = undefined;
    try {
      if (build() === before) return;
    } catch (error) {
      server.config.logger.error(String(error));
      return;
    }
    const module = server.moduleGraph.getModuleById(RESOLVED_ID);
    if (module) server.moduleGraph.invalidateModule(module);
    server.ws.send({ type: 'full-reload' });
  };
  return {
    name: 'ratolibre-symbols',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load: (id) => (id === RESOLVED_ID ? build() : undefined),
    configureServer(server) {
      server.watcher.on('change', follow(server));
      server.watcher.on('add', follow(server));
    },
  };
}
