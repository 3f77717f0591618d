/*
 * Previews the plan's picture and lets the student replace it with one of their own. The upload
 * button starts pickPlanCover, and the resulting address goes to the parent, which feeds it back
 * as imageUrl.
 */
import { Icon } from '../../core/chrome/Icon';
import { labelClass } from '../../core/chrome/LabelledField';
import { pickPlanCover } from './planCoverUpload';

interface CoverPickerProps {
  imageUrl: string;
  category: string;
  onPicture: (imageUrl: string) => void;
}

/** The plan's picture: its category's own, or one the student uploads. */
export function CoverPicker({ imageUrl, category, onPicture }: CoverPickerProps) {
  const upload = async () => {
    const picture = await pickPlanCover();
    // Null means that nothing was picked or that the upload failed, so the current picture stays.
    // pickPlanCover logs a failed upload itself and does not reject for it, and no message is
    // shown here.
    if (picture !== null) onPicture(picture);
  };

  return (
    <div className="flex flex-col gap-1.5">
      <div className="flex items-center justify-between gap-2">
        <span className={labelClass.compact}>Imagen del Plan</span>
        <button
          type="button"
          onClick={() => void upload()}
          className="flex items-center gap-1 text-sm font-bold text-accent-ink hover:underline"
        >
          <Icon name="add_photo_alternate" className="text-[18px]!" />
          Subir imagen propia
        </button>
      </div>
      <figure className="relative overflow-hidden rounded-2xl border border-line">
        <img src={imageUrl} alt="" className="aspect-[16/9] w-full object-cover" />
        <figcaption className="absolute inset-x-0 bottom-0 bg-gradient-to-t from-black/65 to-transparent px-3 pt-6 pb-2 text-xs font-bold text-white">
          {`Imagen de ${category}`}
        </figcaption>
      </figure>
    </div>
  );
}
