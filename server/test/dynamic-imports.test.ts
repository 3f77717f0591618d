/*
 * Checks the build helper that renames dynamic import calls in a script's source. Each row gives a
 * source and the exact text expected back, so rows with equal texts prove that look-alikes stay
 * untouched.
 */
import { expect, it } from 'vitest';
import { redirectDynamicImports } from '../scripts/dynamic-imports.mjs';

it.each([
  ['a call with a literal', 'const m = await import("pg");', 'const m = await load("pg");'],
  ['a call with an expression, spaced', 'f(import (url.href), x)', 'f(load (url.href), x)'],
  ['a call inside a template', 'x = `${await import(y)}`', 'x = `${await load(y)}`'],
  ['a comment and a string that mention one', '// import("a")\nconst s = "import(b)"; /* import(c) */', '// import("a")\nconst s = "import(b)"; /* import(c) */'],
  ['a regular expression and import.meta', 'const r = /import\\(/; const u = import.meta.url;', 'const r = /import\\(/; const u = import.meta.url;'],
  ['a method of that name', 'obj.import(1); class A { import(x) {} }', 'obj.import(1); class A { import(x) {} }'],
])('dynamic imports are redirected, and nothing else: %s', (_, source, expected) => {
  expect(redirectDynamicImports(source, 'load')).toBe(expected);
});

it('refuses a script that already uses the name it would call', () => {
  // The script already has its own "load", which redirected calls would reach by mistake. The
  // error must mention that name.
  expect(() => redirectDynamicImports('const load = 1; import("x");', 'load')).toThrow('load');
});
