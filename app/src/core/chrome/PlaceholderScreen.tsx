import { DialogSheet } from './DialogSheet';
import { Icon } from './Icon';
import { ScreenTopBar } from './ScreenTopBar';

interface PlaceholderScreenProps {
  title: string;
  /** Sub-screens go back; tabs have neither control. */
  onBack?: () => void;
  /** Overlays close, and are shown over what lies beneath. */
  onClose?: () => void;
}

function Body() {
  return (
    <div className="flex flex-col items-center gap-3 px-6 py-16 text-center">
      <span className="flex size-16 items-center justify-center rounded-3xl bg-accent/15 text-accent-ink">
        <Icon name="construction" className="text-[32px]!" />
      </span>
      <p className="text-[15px] text-muted">Disponible pronto.</p>
    </div>
  );
}

/** Stands in for a screen that is not built yet, keeping navigation to and from it working. */
export function PlaceholderScreen({ title, onBack, onClose }: PlaceholderScreenProps) {
  if (onClose) {
    return (
      <DialogSheet title={title} onClose={onClose}>
        <Body />
      </DialogSheet>
    );
  }
  if (onBack) {
    return (
      <div className="min-h-dvh bg-page">
        <ScreenTopBar title={title} onBack={onBack} />
        <Body />
      </div>
    );
  }
  return (
    <section className="px-5 pt-6">
      <h1 className="font-brand text-2xl font-black text-ink">{title}</h1>
      <Body />
    </section>
  );
}
