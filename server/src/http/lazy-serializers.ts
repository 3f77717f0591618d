import SerializerSelector, { type SerializerFactory } from '@fastify/fast-json-stringify-compiler';

/**
 * Fastify's own answer serialisers (fast-json-stringify), each compiled when its route first answers
 * with that status instead of when the server starts: compiling every route's at start was a good part
 * of a restart, while one compile costs a first answer a millisecond or two.
 */
export const buildLazySerializer: SerializerFactory = (externalSchemas, options) => {
  const compile = SerializerSelector()(externalSchemas, options);
  return (route) => {
    let serialize: ((value: unknown) => string) | undefined;
    return (value) => (serialize ??= compile(route))(value);
  };
};
