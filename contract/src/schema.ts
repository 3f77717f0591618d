import { Type, type TSchema } from 'typebox';

/*
 * Building blocks of the record schemas. A record field carries the default a reader falls back to,
 * so a stored or received record with a field missing is completed once, where it enters, instead of
 * at every place that reads it. Request bodies carry no defaults: a missing field there is an error.
 */

/** Ids are text everywhere once they have entered; a number is converted on the way in. */
export const IdText = Type.String({ minLength: 1 });

/** Ids the app sends may be numbers (the backend's own ids) or text. */
export const IdInput = Type.Union([Type.String({ minLength: 1, maxLength: 40 }), Type.Integer({ minimum: 0 })]);

export const text = (fallback = '') => Type.String({ default: fallback });
export const flag = (fallback = false) => Type.Boolean({ default: fallback });
export const count = (fallback = 0) => Type.Integer({ default: fallback });
export const texts = () => Type.Array(Type.String(), { default: [] });
export const listOf = <T extends TSchema>(item: T) => Type.Array(item, { default: [] });
