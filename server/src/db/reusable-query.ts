import type { Compilable, CompiledQuery, Kysely, RawBuilder } from 'kysely';
import { keepPrepared } from './prepared-statements';

/**
 * A query whose SQL text is built once: a run only binds its values. Kysely would otherwise build the
 * same tree and compile it to the same text on every request, and PostgreSQL would plan it again each
 * time; its text never changes, so it is also kept prepared in each connection.
 */
export interface ReusableQuery<Args extends readonly unknown[], Row> {
  run(...args: Args): Promise<Row[]>;
}

/** Where a bound value of the compiled text comes from: an argument of the run, or the build itself. */
type Binding = { argument: number } | { constant: unknown };

/**
 * `build` (a query builder, or a `sql` text for what the builder cannot say) is called once, with a
 * marker for each of its arguments (it must not default any), and each argument must reach the query as
 * a value unchanged: one that the build reads or converts is refused here, since its marker would be
 * lost and the text would no longer fit other values.
 */
export function reusableQuery<DB, Args extends readonly unknown[], Row>(
  db: Kysely<DB>,
  build: (...args: Args) => Compilable<Row> | RawBuilder<Row>,
): ReusableQuery<Args, Row> {
  const markers = Array.from({ length: build.length }, (_, argument) => Object.freeze({ argument }));
  const query = build(...(markers as unknown as Args));
  const compiled: CompiledQuery<Row> = 'isRawBuilder' in query ? query.compile(db) : query.compile();
  const bindings: Binding[] = compiled.parameters.map((value) => {
    const argument = markers.indexOf(value as (typeof markers)[number]);
    return argument === -1 ? { constant: value } : { argument };
  });
  markers.forEach((_, argument) => {
    if (!bindings.some((binding) => 'argument' in binding && binding.argument === argument)) {
      throw new Error(`El argumento ${argument + 1} de la consulta no llega a ella como valor`);
    }
  });
  keepPrepared(compiled.sql);

  return {
    async run(...args) {
      const parameters = bindings.map((binding) => ('argument' in binding ? args[binding.argument] : binding.constant));
      return (await db.executeQuery<Row>({ ...compiled, parameters })).rows;
    },
  };
}
