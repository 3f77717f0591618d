/*
 * Turns the validator's errors into one Spanish sentence for the user. The first error's path and
 * parameters give a dotted field name, and its keyword picks the wording. An error about the input
 * as a whole, which has no field to name, gets a sentence for the part of the request it came
 * from.
 */
import type { FastifyError, FastifySchemaValidationError } from 'fastify';
import { NON_BLANK } from '@ratolibre/contract';

export type InputPart = NonNullable<FastifyError['validationContext']>;

/** The keyword of our own check that no text holds U+0000. */
export const NUL_CHARACTER = 'nulCharacter';

const typeNames: Record<string, string> = {
  string: 'un texto',
  number: 'un número',
  integer: 'un número entero',
  boolean: 'verdadero o falso',
  array: 'una lista',
  object: 'un objeto',
  null: 'nulo',
};

const wholeInput: Record<InputPart, string> = {
  body: 'El cuerpo de la solicitud debe ser un objeto JSON.',
  querystring: 'Los parámetros de la consulta no son válidos.',
  params: 'La dirección de la solicitud no es válida.',
  headers: 'Los encabezados de la solicitud no son válidos.',
};

/**
 * The parameters differ by keyword, so a name the keyword does not supply comes back as undefined.
 */
function param(error: FastifySchemaValidationError, name: string): unknown {
  return (error.params as Record<string, unknown>)[name];
}

/** The field a validation error is about, as a dotted path ("interests.0"). */
function fieldOf(error: FastifySchemaValidationError): string {
  // The path starts with a slash, so splitting "/interests/0" gives an empty first piece, which
  // the filter drops. An error at the root leaves an empty list.
  const path = error.instancePath.split('/').filter(Boolean);
  if (error.keyword === 'required') {
    // A required error's path points at the object that lacks the field, so the missing name is
    // appended: "/profile" lacking "name" becomes "profile.name". Of a list of missing names only
    // the first is used.
    const missing = param(error, 'requiredProperties') ?? param(error, 'missingProperty');
    path.push(String(Array.isArray(missing) ? missing[0] : missing));
  }
  return path.join('.');
}

function describe(error: FastifySchemaValidationError, field: string): string {
  const limit = param(error, 'limit');
  switch (error.keyword) {
    case 'required':
      return `El campo ${field} es obligatorio.`;
    case 'type':
      // A list of types turns into text such as "string,null", which the table does not hold, so
      // it falls back to "de otro tipo".
      return `El campo ${field} debe ser ${typeNames[String(param(error, 'type'))] ?? 'de otro tipo'}.`;
    case 'minLength':
      return limit === 1
        ? `El campo ${field} no puede estar vacío.`
        : `El campo ${field} debe tener al menos ${String(limit)} caracteres.`;
    case 'maxLength':
      return `El campo ${field} no puede tener más de ${String(limit)} caracteres.`;
    case 'minimum':
    case 'exclusiveMinimum':
      return `El campo ${field} es menor que el mínimo permitido (${String(limit)}).`;
    case 'maximum':
    case 'exclusiveMaximum':
      return `El campo ${field} es mayor que el máximo permitido (${String(limit)}).`;
    case 'minItems':
      return `El campo ${field} debe tener al menos ${String(limit)} elementos.`;
    case 'maxItems':
      return `El campo ${field} no puede tener más de ${String(limit)} elementos.`;
    case 'pattern':
      // The match is by exact pattern text: a schema has to use NON_BLANK itself to get the same
      // wording as a minimum length of 1.
      return param(error, 'pattern') === NON_BLANK
        ? `El campo ${field} no puede estar vacío.`
        : `El campo ${field} no tiene un formato válido.`;
    case 'format':
      return `El campo ${field} no tiene un formato válido.`;
    case 'enum':
    case 'const':
    case 'anyOf':
    case 'oneOf':
      return `El campo ${field} no tiene un valor permitido.`;
    case NUL_CHARACTER:
      return `El campo ${field} contiene un carácter no permitido.`;
    default:
      return `El campo ${field} no es válido.`;
  }
}

/** One Spanish sentence for the first problem found, naming the field. */
export function validationMessage(errors: readonly FastifySchemaValidationError[], part: InputPart): string {
  const [first] = errors;
  if (!first) return wholeInput[part];
  const field = fieldOf(first);
  // A body that is an array where an object is required fails at the root: the field is empty and
  // the body's general sentence is answered.
  return field ? describe(first, field) : wholeInput[part];
}
