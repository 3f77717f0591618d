import ts from 'typescript';

/**
 * Turns every `import(…)` call of a script into a call of the named function. A script compiled from
 * V8's code cache loses what `import()` needs to find its loader, so the loader's own `import` is handed
 * in instead. Found by parsing, so a text that merely reads `import(` (a comment, a string) stays as it is.
 */
export function redirectDynamicImports(text, importer) {
  if (new RegExp(`\\b${importer}\\b`).test(text)) throw new Error(`El código ya usa el nombre ${importer}.`);
  const file = ts.createSourceFile('script.js', text, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const keywords = [];
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) keywords.push(node.expression.getStart(file));
    ts.forEachChild(node, visit);
  };
  visit(file);
  const pieces = [];
  let from = 0;
  for (const start of keywords.sort((a, b) => a - b)) {
    pieces.push(text.slice(from, start), importer);
    from = start + 'import'.length;
  }
  pieces.push(text.slice(from));
  return pieces.join('');
}
