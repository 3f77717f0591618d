/*
 * Draws the sheet in which a student composes a post, and connects its controls to the form state
 * kept by useCreatePostForm. Edits go through update, pictures through choosePicture and
 * removePicture, and each change comes back as a new form to draw. Submitting calls publish, and
 * the hook's callback then hands the new post to the parent and closes the sheet. A failure shows
 * up as form.error above the fields.
 */
import { PostLimits } from '@ratolibre/contract';
import type { Post, User } from '@ratolibre/contract';
import { useId, type FormEvent } from 'react';
import { Icon } from '../core/chrome/Icon';
import { fieldClass, LabelledField } from '../core/chrome/LabelledField';
import { ModalFrame } from '../core/chrome/ModalFrame';
import { pickImageFile } from '../core/platform';
import { PostCategoryPicker } from './createPost/PostCategoryPicker';
import { PostPictureField } from './createPost/PostPictureField';
import { canPublish, useCreatePostForm } from './createPost/useCreatePostForm';

interface CreatePostModalProps {
  /**
   * Only hides or shows the sheet. The draft is lost if the parent unmounts the component instead
   * of passing false.
   */
  isOpen: boolean;
  /**
   * Called on cancelling, on Escape and after a post is published, so it must not assume that the
   * draft was dropped.
   */
  onClose: () => void;
  currentUser: User;
  /**
   * Receives the created post, just before onClose is called.
   */
  onPostCreated: (post: Post) => void;
}

const secondaryButton =
  'rounded-full border border-line px-5 py-2.5 text-sm font-bold text-ink transition-colors hover:bg-hover disabled:opacity-50';

/**
 * Publishing a post. Stays mounted while the app runs, so what the student wrote and picked is
 * still there when the modal opens again.
 */
export function CreatePostModal({ isOpen, onClose, currentUser, onPostCreated }: CreatePostModalProps) {
  // The parent gets the post first and the close request second, so it already has the new post
  // when the sheet goes away.
  const { form, update, choosePicture, removePicture, publish } = useCreatePostForm(currentUser, (post) => {
    onPostCreated(post);
    onClose();
  });
  const titleId = useId();
  // Must stay below the hooks. React needs the same hooks in the same order on every render, and
  // returning earlier would skip some of them whenever the sheet is closed.
  if (!isOpen) return null;

  // The picker is asked within the tap itself, as the browser only opens a file chooser then.
  const pickPicture = () => void pickImageFile().then(choosePicture);
  // Without preventDefault the browser would submit the form itself and reload the page, losing
  // the draft. The promise is not awaited and nothing here catches a rejection, so publish has to
  // report its failures through the form state.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void publish();
  };

  // The submit button is disabled while canPublish refuses the form, which also keeps Enter in the
  // title field from submitting, since browsers skip that when the default button is disabled. The
  // close and cancel buttons are disabled while a post is being published. They carry
  // type="button" because a button inside a form submits it by default. The ids of the two text
  // fields must match the htmlFor of their labels, which is also how the tests find them.
  return (
    <ModalFrame name={{ labelledBy: titleId }} placement="sheet" onEscape={onClose}>
      <header className="flex shrink-0 items-center gap-3 border-b border-line py-3 pr-2 pl-5">
        <span className="flex size-9 shrink-0 items-center justify-center rounded-xl bg-accent/12 text-accent-ink dark:bg-accent/25">
          <Icon name="edit_square" className="text-[22px]!" />
        </span>
        <div className="min-w-0 flex-1">
          <h2 id={titleId} className="truncate font-brand text-lg font-extrabold text-ink">
            Nueva Publicación
          </h2>
          <p className="truncate text-xs text-muted">Noticias, avisos o comentarios del campus</p>
        </div>
        <button
          type="button"
          aria-label="Cerrar"
          title="Cerrar"
          onClick={onClose}
          disabled={form.isPublishing}
          className="flex size-10 shrink-0 items-center justify-center rounded-full text-muted transition-colors hover:bg-hover hover:text-ink disabled:opacity-40"
        >
          <Icon name="close" />
        </button>
      </header>

      <form onSubmit={submit} className="flex min-h-0 flex-1 flex-col">
        <div className="flex flex-1 flex-col gap-5 overflow-y-auto px-5 pt-4 pb-6">
          {form.error && (
            <p role="alert" className="flex gap-2 rounded-2xl border border-badge/40 bg-badge/10 p-3.5 text-sm font-semibold text-badge-ink">
              <Icon name="error" className="text-[20px]!" />
              <span>{form.error}</span>
            </p>
          )}

          <PostCategoryPicker value={form.category} onChange={(category) => update({ category })} />

          <LabelledField label="Título de la Noticia o Comentario *" htmlFor="post-title">
            <input
              id="post-title"
              value={form.title}
              maxLength={PostLimits.TITLE}
              placeholder="Ej: Horarios de Biblioteca o Encuentro en Cafetería..."
              onChange={(event) => update({ title: event.target.value })}
              className={fieldClass.compact}
            />
          </LabelledField>

          <LabelledField label="Contexto y Detalle *" htmlFor="post-content">
            <textarea
              id="post-content"
              rows={4}
              value={form.content}
              maxLength={PostLimits.CONTENT}
              placeholder="Escribe aquí toda la información, fechas, motivos o tu opinión sobre lo que pasa en la universidad..."
              onChange={(event) => update({ content: event.target.value })}
              className={`${fieldClass.compact} resize-none`}
            />
          </LabelledField>

          <PostPictureField preview={form.preview} isPublishing={form.isPublishing} onPick={pickPicture} onRemove={removePicture} />
        </div>

        <footer className="flex shrink-0 justify-end gap-2 border-t border-line px-5 py-3">
          <button type="button" onClick={onClose} disabled={form.isPublishing} className={secondaryButton}>
            Cancelar
          </button>
          <button
            type="submit"
            disabled={!canPublish(form)}
            className="flex items-center gap-1.5 rounded-full bg-accent px-5 py-2.5 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-all hover:bg-accent/90 active:scale-95 disabled:opacity-50 disabled:shadow-none"
          >
            {form.isPublishing && <Icon name="progress_activity" className="animate-spin text-[18px]!" />}
            {form.isPublishing ? 'Publicando...' : 'Publicar en el Feed'}
          </button>
        </footer>
      </form>
    </ModalFrame>
  );
}
