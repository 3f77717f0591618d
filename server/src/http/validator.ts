import type { FastifySchemaCompiler } from 'fastify';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { Value } from 'typebox/value';

/**
 * TypeBox validation with the rules the API promises: bodies are taken as sent (a number sent as text
 * is refused), while path and query values, which are always text, are converted to the declared
 * types; fields nobody declared are dropped, so no handler sees them.
 */
export const validatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  const validator = Compile(schema);
  return (input: unknown) => {
    const value = httpPart === 'body' ? input : Value.Convert(schema, input);
    Value.Default(schema, value);
    if (!validator.Check(value)) return { error: validator.Errors(value) };
    return { value: Value.Clean(schema, value) };
  };
};
