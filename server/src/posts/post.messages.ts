/** The refusals of the feed API, in the words the app shows as they stand. */
export const PostMessages = {
  POST_NOT_FOUND: 'Publicación no encontrada.',
  NOT_YOUR_POST: 'Solo puedes publicar a tu nombre.',
  NOT_YOUR_COMMENT: 'Solo puedes comentar a tu nombre.',
  PICTURE_REQUIRED: 'El campo imageUrl es obligatorio: la publicación necesita una imagen.',
  TOO_MANY_POSTS: 'Publicaste demasiadas veces seguidas.',
  TOO_MANY_COMMENTS: 'Comentaste demasiadas veces seguidas.',
  TOO_MANY_LIKES: 'Diste demasiados me gusta seguidos.',
} as const;
