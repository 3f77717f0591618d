import { MessageAnswerSchema } from '@ratolibre/contract';

/**
 * The answer schemas of refusals, for a route's `response` beside its own: every refusal and every
 * failure is `{ message }` and nothing else, whatever the error carried.
 */
export const refusals = { '4xx': MessageAnswerSchema, '5xx': MessageAnswerSchema } as const;
