/*
 * Lets the user replace their profile picture with a preset or with an image from the device. Both
 * routes end in choose, which hands the new URL to the caller and then asks it to close the
 * dialog. A device image is uploaded first, so the caller receives a URL either way and never the
 * file itself.
 */
import { useState } from 'react';
import { DialogSheet } from '../core/chrome/DialogSheet';
import { Icon } from '../core/chrome/Icon';
import { uploadToStorage } from '../core/media/uploadToStorage';
import { pickImageFile } from '../core/platform';
import { PRESET_AVATARS } from './presetAvatars';

interface AvatarPickerDialogProps {
  currentAvatarUrl: string;
  onSelect: (avatarUrl: string) => void;
  onClose: () => void;
}

export function AvatarPickerDialog({ currentAvatarUrl, onSelect, onClose }: AvatarPickerDialogProps) {
  // Set once a file has been picked and reset only by a failure; meanwhile the upload button is
  // disabled and its icon spins.
  const [isUploading, setIsUploading] = useState(false);

  const choose = (avatarUrl: string) => {
    onSelect(avatarUrl);
    onClose();
  };

  const uploadFromDevice = async () => {
    const file = await pickImageFile();
    // Leaving the file picker without a choice ends here, before the busy state is set, so the
    // button stays usable.
    if (!file) return;
    setIsUploading(true);
    try {
      // After a success isUploading stays true, because choose ends with onClose and the caller is
      // expected to unmount the dialog.
      choose(await uploadToStorage(file, 'avatars', 'avatar'));
    } catch (error) {
      console.error('[ProfileScreen] Error subiendo imagen de avatar:', error);
      // After a failed upload the dialog stays open with onSelect not called, and this enables the
      // button for another try.
      setIsUploading(false);
    }
  };

  return (
    <DialogSheet title="Seleccionar Foto de Perfil" onClose={onClose}>
      <p className="text-sm text-muted">Selecciona una imagen prediseñada o sube una desde tu dispositivo:</p>
      <div className="mt-4 grid grid-cols-5 gap-3">
        {PRESET_AVATARS.map((url, index) => (
          <button
            key={url}
            type="button"
            aria-label={`Imagen prediseñada ${index + 1}`}
            aria-pressed={url === currentAvatarUrl}
            onClick={() => choose(url)}
            className={[
              'aspect-square overflow-hidden rounded-full ring-offset-2 ring-offset-surface transition-transform hover:scale-105',
              url === currentAvatarUrl ? 'ring-3 ring-accent' : 'ring-1 ring-line',
            ].join(' ')}
          >
            <img src={url} alt="" className="size-full object-cover" />
          </button>
        ))}
      </div>
      <button
        type="button"
        disabled={isUploading}
        onClick={() => void uploadFromDevice()}
        className="mt-5 flex w-full items-center justify-center gap-2 rounded-2xl border-2 border-dashed border-accent/50 px-4 py-3.5 text-sm font-bold text-accent-ink transition-colors hover:bg-accent/10 disabled:opacity-60"
      >
        <Icon name={isUploading ? 'progress_activity' : 'upload'} className={isUploading ? 'animate-spin' : ''} />
        Subir imagen desde el dispositivo
      </button>
    </DialogSheet>
  );
}
