import { PostSchema } from '@ratolibre/contract';
import type { CreatePostBody, Post, PostCategory, User } from '@ratolibre/contract';
import { compressImage, uploadToStorage } from '../../core/media';
import { recordFrom } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient, readJsonOrEmpty } from '../../core/net/backendClient';
import { putCreatedPostInCache } from '../feedStore';
import { refusalText } from '../operations/refusal';

/** What the form hands over to be published. */
export interface PostDraft {
  title: string;
  content: string;
  category: PostCategory;
  /** The picture as chosen; shrunk before it travels. */
  file: Blob | null;
  /** The picture as shown, a data address; what travels when shrinking fails. */
  preview: string;
}

const PICTURE_MAX_SIDE = 1080;
const PICTURE_QUALITY = 0.82;
const DEFAULT_CAMPUS = 'Sede Sur';
const REFUSED = 'No se pudo guardar la publicación en el servidor.';
const UNREADABLE_ANSWER = 'El servidor respondió con una publicación ilegible.';
const MALFORMED_ANSWER = '[CreatePostModal] Publicación con formato inválido en la respuesta del servidor:';

/** A publication that did not happen, with the words the student is shown. */
export class PublishError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PublishError';
  }
}

async function shrunkPicture(draft: PostDraft): Promise<string> {
  if (!draft.file) return draft.preview;
  try {
    return await compressImage(draft.file, PICTURE_MAX_SIDE, PICTURE_MAX_SIDE, PICTURE_QUALITY);
  } catch {
    return draft.preview;
  }
}

/** The stored picture's address, or the picture itself when storage cannot take it. */
async function uploadedPicture(picture: string): Promise<string> {
  try {
    return await uploadToStorage(picture, 'chat-media', 'feed_post');
  } catch (error) {
    console.warn('[CreatePostModal] Error subiendo a storage, usando imagen directa:', error);
    return picture;
  }
}

function postBody(draft: PostDraft, user: User, imageUrl: string): CreatePostBody {
  return {
    userId: user.id,
    title: draft.title.trim(),
    content: draft.content.trim(),
    imageUrl,
    category: draft.category,
    authorName: user.name,
    authorAvatar: user.avatarUrl,
    authorCareer: user.career,
    authorCampus: user.campus || DEFAULT_CAMPUS,
  };
}

/**
 * Publishes the draft and gives back the post as the backend created it, already at the front of
 * the device's feed list. A post exists only once the backend took it: a refusal throws a
 * PublishError with the backend's words and leaves the device's list as it was.
 */
export async function publishPost(draft: PostDraft, user: User): Promise<Post> {
  const imageUrl = await uploadedPicture(await shrunkPicture(draft));
  const response = await BackendClient.request('POST', apiPath`/posts`, { body: postBody(draft, user, imageUrl) });
  if (!response.ok) throw new PublishError(await refusalText(response, REFUSED));
  const post = recordFrom(PostSchema, await readJsonOrEmpty(response, null), MALFORMED_ANSWER);
  if (!post) throw new PublishError(UNREADABLE_ANSWER);
  putCreatedPostInCache(post);
  return post;
}
