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
  required?: string[];
  items?: SchemaShape;
  default?: unknown;
}

/** Keywords whose schemas the completion below may step into; any other keyword holding a schema counts as unknown ground. */
const UNDERSTOOD = new Set(['type', 'anyOf', 'properties', 'required', 'items', 'default']);

const holdsDefault = (schema: SchemaShape): boolean =>
  'default' in schema ||
  (schema.anyOf?.some(holdsDefault) ?? false) ||
  Object.values(schema.properties ?? {}).some(holdsDefault) ||
  (schema.items !== undefined && holdsDefault(schema.items));

const holdsSchema = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && (Array.isArray(value) ? value.some(holdsSchema) : 'type' in value || 'anyOf' in value);

/**
 * Whether a value that already fits the schema comes out of the conversion and the completion as it
 * went in. Both leave a fitting value alone except where a default could fill a gap the schema allows:
 * an optional field, a list item, a choice between shapes. Records keep their defaults on required
 * fields, so a value missing one does not fit and takes the full way.
 */
function fitsUnchanged(schema: SchemaShape): boolean {
  if (Object.entries(schema).some(([key, value]) => !UNDERSTOOD.has(key) && holdsSchema(value))) return false;
  if (schema.anyOf?.some(holdsDefault) || (schema.items && 'default' in schema.items)) return false;
  const required = new Set(schema.required ?? []);
  const fieldsFit = Object.entries(schema.properties ?? {}).every(
    ([key, field]) => (required.has(key) || !('default' in field)) && fitsUnchanged(field),
  );
  return fieldsFit && (schema.items === undefined || fitsUnchanged(schema.items));
}

const unchangedWhenFitting = new WeakMap<object, boolean>();

function takesFastWay(schema: TSchema): boolean {
  let known = unchangedWhenFitting.get(schema);
  if (known === undefined) {
    known = fitsUnchanged(schema as SchemaShape);
    unchangedWhenFitting.set(schema, known);
  }
  return known;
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

/**
 * The record the value holds, or undefined when it holds none. Most values already fit (the server
 * sends whole records), and checking one costs a fraction of converting and completing it, so a
 * value that fits is only copied.
 */
export function parseRecord<T extends TSchema>(schema: T, value: unknown): Static<T> | undefined {
  if (value === undefined || value === null) return undefined;
  if (takesFastWay(schema) && Value.Check(schema, value)) return Value.Clone(value) as Static<T>;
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
