/*
 * Describes the queries and path parameters the friend routes accept and the lists they answer,
 * built on the contract's schemas for single items.
 */
import { FriendRequestSchema, FriendSchema } from '@ratolibre/contract';
import { Type } from 'typebox';

/** Whose requests or connections: always the signed-in student's. */
export const OwnerQuerySchema = Type.Object({ userId: Type.String({ minLength: 1, maxLength: 40 }) });

export const RequestParamsSchema = Type.Object({ requestId: Type.String({ maxLength: 40 }) });

export const FriendRequestListSchema = Type.Array(FriendRequestSchema);
export const FriendListSchema = Type.Array(FriendSchema);
