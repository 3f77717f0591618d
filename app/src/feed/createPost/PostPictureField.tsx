/*
 * Shows one of two states, chosen by preview alone: a large button to pick a picture, or the
 * picture with buttons to change or remove it. It neither opens a file chooser nor reads a file;
 * the parent does that work and answers by passing a new preview.
 */
import { Icon } from '../../core/chrome/Icon';
import { labelClass } from '../../core/chrome/LabelledField';

interface PostPictureFieldProps {
  /**
   * Only null means that no picture is chosen; any string, even an empty one, selects the image
   * branch and becomes the source of the img.
   */
  preview: string | null;
  /**
   * Disables picking, changing and removing alike, so the picture cannot be switched from here
   * while the post is on its way.
   */
  isPublishing: boolean;
  /**
   * Serves both the first pick and "Cambiar", so the handler must cope with a picture already
   * being there. The old one stays drawn until another preview arrives.
   */
  onPick: () => void;
  /**
   * Changes nothing here by itself: the picking area returns only when the parent sets preview to
   * null.
   */
  onRemove: () => void;
}

/**
 * Shared by "Cambiar" and "Quitar" so that the pair keeps one look, dimmed while disabled.
 */
const smallButton =
  'flex min-h-11 items-center gap-1 rounded-full border border-line bg-surface px-3 py-1.5 text-xs font-bold text-ink hover:bg-hover disabled:opacity-50';

/** The post's compulsory picture: an area to pick one, or the one picked with its controls. */
export function PostPictureField({ preview, isPublishing, onPick, onRemove }: PostPictureFieldProps) {
  return (
    <div className="flex flex-col gap-2">
      <div className="flex flex-wrap items-baseline justify-between gap-x-2 gap-y-0.5">
        <span className={labelClass.compact}>
          Foto o Imagen Adjunta <span className="text-warning-ink">* (Obligatoria)</span>
        </span>
        <span className="flex items-center gap-1 text-xs text-muted">
          <Icon name="wand_stars" className="text-[14px]!" />
          Optimizada automáticamente
        </span>
      </div>

      {preview === null ? (
        <button
          type="button"
          onClick={onPick}
          disabled={isPublishing}
          className="flex flex-col items-center gap-1.5 rounded-2xl border-2 border-dashed border-line bg-page px-4 py-6 text-center transition-colors hover:border-accent/60 hover:bg-hover"
        >
          <span className="flex size-12 items-center justify-center rounded-2xl bg-accent/15 text-accent-ink">
            <Icon name="add_photo_alternate" className="text-[28px]!" />
          </span>
          <span className="text-[15px] font-bold text-ink">Sube una foto desde tu dispositivo</span>
          <span className="text-xs text-muted">Toma una foto con tu cámara o elige de tu galería (JPG, PNG, WebP)</span>
          <span className="mt-1 rounded-full bg-accent px-4 py-1.5 text-xs font-bold text-on-accent">Explorar Archivos</span>
        </button>
      ) : (
        <div className="flex flex-col gap-2">
          <figure className="relative overflow-hidden rounded-2xl border border-line bg-page">
            <img src={preview} alt="Vista previa" className="max-h-64 w-full object-cover" />
            <figcaption className="absolute top-2 left-2 flex items-center gap-1 rounded-full bg-black/65 px-2.5 py-1 text-xs font-bold text-white">
              <Icon name="check_circle" filled className="text-[14px]! text-positive" />
              Imagen cargada
            </figcaption>
          </figure>
          <div className="flex gap-2">
            <button type="button" onClick={onPick} disabled={isPublishing} className={smallButton}>
              <Icon name="sync" className="text-[16px]!" />
              Cambiar
            </button>
            <button type="button" onClick={onRemove} disabled={isPublishing} className={smallButton}>
              <Icon name="delete" className="text-[16px]!" />
              Quitar
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
