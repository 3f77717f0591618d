/*
 * Reads a post id from a path, refusing an unusable one with the feed's own 404 message.
 */
import { rowIdOrNotFound } from '../http/row-id';
import { PostMessages } from './post.messages';

export const postIdFromPath = (raw: string) => rowIdOrNotFound(raw, PostMessages.POST_NOT_FOUND);
