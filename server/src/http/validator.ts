import type { FastifySchemaCompiler } from 'fastify';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { Value } from 'typebox/value';
import { NUL_CHARACTER } from './validation-messages';

/** The path of the first text holding U+0000, which PostgreSQL cannot store in a text column. */
function pathOfNulText(value: unknown, path = ''): string | undefined {
  if (typeof value === 'string') return value.includes('\u0000') ? path : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [key, item] of Object.entries(value)) {
    const found = pathOfNulText(item, `${path}/${key}`);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * TypeBox validation with the rules the API promises: bodies are taken as sent (a number sent as text
 * is refused), while path and query values, which are always text, are converted to the declared
 * types; fields nobody declared are dropped, so no handler sees them. A text with a NUL character is
 * refused here as bad input rather than failing later in the database as a fault.
 */
export const validatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  // Compiled on the route's first request: compiling every route's at start slowed each restart.
  let compiled: ReturnType<typeof Compile<TSchema>> | undefined;
  return (input: unknown) => {
    const validator = (compiled ??= Compile(schema));
    const value = httpPart === 'body' ? input : Value.Convert(schema, input);
    Value.Default(schema, value);
    if (!validator.Check(value)) return { error: validator.Errors(value) };
    const cleaned = Value.Clean(schema, value);
    const nulPath = pathOfNulText(cleaned);
    if (nulPath !== undefined) {
      return { error: [{ keyword: NUL_CHARACTER, instancePath: nulPath, schemaPath: '#', params: {}, message: 'U+0000' }] };
    }
    return { value: cleaned };
  };
};
