/*
 * Shows one picture in a modal layer that covers the window and closes through its parent's
 * `onClose`.
 */
import { CloseButton } from '../../core/chrome/CloseButton';
import { useDialogFocus } from '../../core/chrome/useDialogFocus';

interface PictureViewerProps {
  imageUrl: string;
  onClose: () => void;
}

/** A post's picture over the whole screen; a tap anywhere closes it. */
export function PictureViewer({ imageUrl, onClose }: PictureViewerProps) {
  // The ref has to sit on the outer element, which has a `tabIndex` of -1 so that code can focus
  // it without adding a tab stop. Clicks on the picture bubble up to it.
  const dialogRef = useDialogFocus<HTMLDivElement>(onClose);
  return (
    <div
      ref={dialogRef}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      aria-label="Imagen de la publicación"
      onClick={onClose}
      className="fixed inset-0 z-50 flex animate-fade-in items-center justify-center bg-black/95 p-4"
    >
      <CloseButton onClose={onClose} className="absolute top-3 right-3 bg-white/10 text-white! hover:bg-white/20" />
      <img src={imageUrl} alt="Preview" className="max-h-full max-w-full rounded-xl object-contain" />
    </div>
  );
}
