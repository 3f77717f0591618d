import type { Static, TSchema } from 'typebox';
import { Value } from 'typebox/value';

/*
 * The one way a value from outside (an answer, a realtime payload, a stored value) becomes a record:
 * a copy is converted where the form is only a matter of spelling (an id sent as a number becomes
 * text), completed with the schema's defaults, and kept only if it then fits the schema. The
 * interpreting checker is used on purpose: a compiled one would need `eval`, which the page's
 * content policy forbids.
 */

interface SchemaShape {
  type?: unknown;
  anyOf?: SchemaShape[];
  properties?: Record<string, SchemaShape>;
  items?: SchemaShape;
}

const acceptsNull = (schema: SchemaShape): boolean =>
  schema.type === 'null' || (schema.anyOf?.some(acceptsNull) ?? false);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A null where the record wants a value means "not known", like a missing field: it is taken out so
 * the default applies. The converter would otherwise turn it into the text "null".
 */
function dropUnwantedNulls(schema: SchemaShape, value: unknown): void {
  if (Array.isArray(value) && schema.items) {
    for (const item of value) dropUnwantedNulls(schema.items, item);
  } else if (isPlainObject(value) && schema.properties) {
    for (const [key, fieldSchema] of Object.entries(schema.properties)) {
      if (value[key] === null && !acceptsNull(fieldSchema)) Reflect.deleteProperty(value, key);
      else dropUnwantedNulls(fieldSchema, value[key]);
    }
  }
}

/** The record the value holds, or undefined when it holds none. */
export function parseRecord<T extends TSchema>(schema: T, value: unknown): Static<T> | undefined {
  if (value === undefined || value === null) return undefined;
  const copy: unknown = Value.Clone(value);
  dropUnwantedNulls(schema as SchemaShape, copy);
  const completed: unknown = Value.Default(schema, Value.Convert(schema, copy));
  return Value.Check(schema, completed) ? (completed as Static<T>) : undefined;
}

export interface ParsedList<T> {
  items: T[];
  /** How many entries were dropped because they held no record. */
  dropped: number;
}

/**
 * The records of a list, item by item: a malformed item is dropped and the rest kept. Undefined when
 * the value is not a list at all.
 */
export function parseList<T extends TSchema>(schema: T, value: unknown): ParsedList<Static<T>> | undefined {
  if (!Array.isArray(value)) return undefined;
  const items: Static<T>[] = [];
  for (const entry of value as unknown[]) {
    const record = parseRecord(schema, entry);
    if (record !== undefined) items.push(record);
  }
  return { items, dropped: value.length - items.length };
}
