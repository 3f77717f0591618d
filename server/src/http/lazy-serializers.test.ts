import { expect, it } from 'vitest';
import { buildLazySerializer } from './lazy-serializers';

const compilerFor = buildLazySerializer(undefined, undefined);
const route = (schema: unknown) => ({ method: 'GET', url: '/x', httpStatus: '200', schema });

it('compiles a serialiser on its first answer, which then writes only what the schema declares', () => {
  // A schema that cannot compile gets as far as its first use: nothing is compiled before.
  const broken = compilerFor(route({ type: 'object', properties: { a: { $ref: '#/nowhere' } } }));
  expect(() => broken({ a: 1 })).toThrow();

  const serialize = compilerFor(route({ type: 'object', properties: { id: { type: 'string' } } }));
  expect(JSON.parse(serialize({ id: '7', password: 'secreto' }))).toEqual({ id: '7' });
});
