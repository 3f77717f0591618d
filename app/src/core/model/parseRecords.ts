import { MessageAnswerSchema, parseList, parseRecord } from '@ratolibre/contract';

/*
 * Where data from outside enters the app (an answer, a realtime payload, a stored value), it becomes a
 * record here, through the contract's parser, and only here: what does not fit is logged once, with
 * the console text of the place that asked, and the rest goes on.
 */

/** A record schema of the contract. */
export type RecordSchema = Parameters<typeof parseRecord>[0];
/** The record a schema describes. */
export type RecordOf<S extends RecordSchema> = NonNullable<ReturnType<typeof parseRecord<S>>>;

/** The console text of the place that reads the value; null for a value whose faults go unlogged. */
export type LogText = string | null;

/** Logged after the owner's text when outside data does not have the shape of its record. */
export class MalformedDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedDataError';
  }
}

function droppedItems(dropped: number, total: number): MalformedDataError {
  return new MalformedDataError(`Se descartaron ${dropped} de ${total} registros con un formato inesperado.`);
}

/** The record the value holds. A value that is there but does not fit is logged and counts as none. */
export function recordFrom<S extends RecordSchema>(
  schema: S,
  value: unknown,
  logText: LogText,
): RecordOf<S> | undefined {
  const record = parseRecord(schema, value);
  if (record === undefined && value !== undefined && value !== null && logText !== null) {
    console.error(logText, new MalformedDataError('El registro no tiene el formato esperado y se descartó.'));
  }
  return record;
}

/**
 * The records of a list, item by item: a malformed item is dropped and logged, the rest kept.
 * Undefined, without a log, when the value is not a list at all: each owner says what that means.
 */
export function recordsFrom<S extends RecordSchema>(
  schema: S,
  value: unknown,
  logText: LogText,
): RecordOf<S>[] | undefined {
  const parsed = parseList(schema, value);
  if (parsed && parsed.dropped > 0 && logText !== null) {
    console.error(logText, droppedItems(parsed.dropped, parsed.items.length + parsed.dropped));
  }
  return parsed?.items;
}

/**
 * An object of lists (chat key to messages, plan key to comments), each list read item by item; an
 * entry that holds no list is dropped and logged. A stored list stays a list, as its readers always
 * handed one back.
 */
export function recordListsFrom<S extends RecordSchema>(
  schema: S,
  value: object,
  logText: LogText,
): Record<string, RecordOf<S>[]> {
  const lists = (Array.isArray(value) ? [] : {}) as Record<string, RecordOf<S>[]>;
  const entries = Object.entries(value);
  let notLists = 0;
  for (const [key, list] of entries) {
    const records = recordsFrom(schema, list, logText);
    if (records) lists[key] = records;
    else notLists += 1;
  }
  if (notLists > 0 && logText !== null) console.error(logText, droppedItems(notLists, entries.length));
  return lists;
}

/**
 * A record made on the device from some of its fields, the rest at the schema's defaults. Fields
 * that do not fit are a fault of the code that made them, so this throws.
 */
export function completeRecord<S extends RecordSchema>(schema: S, fields: Partial<RecordOf<S>>): RecordOf<S> {
  const record = parseRecord(schema, fields);
  if (record === undefined) throw new TypeError(`Registro incompleto o inválido: ${JSON.stringify(fields)}`);
  return record;
}

/** The text for the student that an answer carries (every refusal has one), or '' when it carries none. */
export function messageOf(body: unknown): string {
  return recordFrom(MessageAnswerSchema, body, null)?.message ?? '';
}
