import type { Post, PostCategory, User } from '@ratolibre/contract';
import { useState } from 'react';
import { blobToDataUrl } from '../../core/media';
import { publishPost, PublishError } from './publishPost';

export interface CreatePostForm {
  title: string;
  content: string;
  category: PostCategory;
  file: File | null;
  preview: string | null;
  isPublishing: boolean;
  error: string | null;
}

const initialForm: CreatePostForm = {
  title: '',
  content: '',
  category: 'Noticias',
  file: null,
  preview: null,
  isPublishing: false,
  error: null,
};

export const FormTexts = {
  NO_TITLE: 'Por favor ingresa un título para la publicación.',
  NO_CONTENT: 'Por favor ingresa el contexto o descripción de la publicación.',
  NO_PICTURE: '\u26A0\uFE0F La imagen es obligatoria. Debes adjuntar una foto o imagen desde tu dispositivo.',
  NOT_A_PICTURE: 'Por favor selecciona un archivo de imagen válido (JPG, PNG, WebP).',
  FAILED: 'Ocurrió un error al publicar. Inténtalo de nuevo.',
} as const;

/** The first thing that keeps the form from being published, or null when it can go. */
function missingPart(form: CreatePostForm): string | null {
  if (form.title.trim() === '') return FormTexts.NO_TITLE;
  if (form.content.trim() === '') return FormTexts.NO_CONTENT;
  if (!form.file && !form.preview) return FormTexts.NO_PICTURE;
  return null;
}

export function canPublish(form: CreatePostForm): boolean {
  return !form.isPublishing && form.title.trim() !== '' && form.content.trim() !== '' && form.preview !== null;
}

/**
 * The create-post form. It lives as long as the modal stays mounted, not only while it is open, so
 * closing keeps the draft, the picture and the error; only a publication clears it.
 */
export function useCreatePostForm(currentUser: User, onPublished: (post: Post) => void) {
  const [form, setForm] = useState<CreatePostForm>(initialForm);
  const update = (changes: Partial<CreatePostForm>) => setForm((current) => ({ ...current, ...changes }));

  /** The picture stays until another one is read, so a wrong file keeps the one chosen before. */
  const choosePicture = async (file: File | null) => {
    update({ error: null });
    if (!file) return;
    if (!file.type.startsWith('image/')) {
      update({ error: FormTexts.NOT_A_PICTURE });
      return;
    }
    update({ file });
    try {
      const preview = await blobToDataUrl(file);
      update({ preview });
    } catch (error) {
      console.warn('[CreatePostModal] Error leyendo la imagen elegida:', error);
    }
  };

  const removePicture = () => update({ file: null, preview: null });

  const publish = async () => {
    const missing = missingPart(form);
    update({ error: missing });
    if (missing) return;
    update({ isPublishing: true });
    try {
      const post = await publishPost(
        { title: form.title, content: form.content, category: form.category, file: form.file, preview: form.preview ?? '' },
        currentUser,
      );
      onPublished(post);
      update({ title: '', content: '', file: null, preview: null });
    } catch (error) {
      console.error('[CreatePostModal] Error creando post:', error);
      update({ error: error instanceof PublishError ? error.message : FormTexts.FAILED });
    } finally {
      update({ isPublishing: false });
    }
  };

  return { form, update, choosePicture, removePicture, publish };
}
