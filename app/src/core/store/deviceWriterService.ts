import { openDeviceSchema } from './deviceSchema';
import type { RecordStoreName } from './deviceSchema';
import { commitRows } from './rowCommit';
import type { RowOperation } from './rowCommit';

/*
 * What the device's writer does, away from the page: it commits each change it is sent in one
 * transaction and answers how it went. The page sends one change at a time and waits for its answer,
 * so the writes land in the order they were decided.
 */

export interface WriteRequest {
  id: number;
  database: string;
  store: RecordStoreName;
  operations: readonly RowOperation[];
}

export type WriteReply =
  | { id: number; outcome: 'written' }
  /** The transaction was refused (its quota spent, most often): what the page's own commit would throw. */
  | { id: number; outcome: 'refused'; name: string; message: string }
  /** This writer reaches no database: the page writes on its own from now on. */
  | { id: number; outcome: 'unavailable' };

export function deviceWriter(factory: IDBFactory | undefined) {
  const connections = new Map<string, Promise<IDBDatabase>>();

  function connection(name: string): Promise<IDBDatabase> {
    let opening = connections.get(name);
    if (!opening) {
      if (!factory) return Promise.reject(new Error('Sin base de datos'));
      opening = openDeviceSchema(factory, name).then((database) => {
        // Another tab opening a newer version asks this one to let go; it is opened again on next use.
        database.onversionchange = () => {
          database.close();
          connections.delete(name);
        };
        return database;
      });
      opening.catch(() => connections.delete(name));
      connections.set(name, opening);
    }
    return opening;
  }

  return async function write(request: WriteRequest): Promise<WriteReply> {
    let database: IDBDatabase;
    try {
      database = await connection(request.database);
    } catch {
      return { id: request.id, outcome: 'unavailable' };
    }
    try {
      await commitRows(database, request.store, request.operations);
      return { id: request.id, outcome: 'written' };
    } catch (error) {
      const { name, message } = error instanceof Error || error instanceof DOMException ? error : new Error(String(error));
      return { id: request.id, outcome: 'refused', name, message };
    }
  };
}
