import { Component, type ReactNode } from 'react';
import { BackButton } from './BackButton';
import { Icon } from './Icon';

interface LoadFailureBoundaryProps {
  children: ReactNode;
  /** Asks again for what did not arrive; resolves once it is here. */
  onRetry: () => Promise<unknown>;
  /**
   * Where the failure is told: in the place of the screen, or, for overlays that are kept ready while
   * closed, as a notice under the header that leaves the screen beneath usable.
   */
  look: 'screen' | 'notice';
  /** A sub-screen hides the chrome, so its failure keeps a way back. */
  onBack?: () => void;
}

interface LoadFailureBoundaryState {
  hasFailed: boolean;
  isRetrying: boolean;
}

const SCREEN_TEXT = 'No se pudo cargar esta pantalla.';
const NOTICE_TEXT = 'No se pudo cargar una parte de la app.';
const HINT_TEXT = 'Revisa tu conexión e inténtalo otra vez.';

function RetryButton({ isRetrying, onClick, small }: { isRetrying: boolean; onClick: () => void; small?: boolean }) {
  return (
    <button
      type="button"
      disabled={isRetrying}
      aria-busy={isRetrying}
      onClick={onClick}
      className={[
        'flex shrink-0 items-center gap-1.5 rounded-full bg-accent font-bold text-on-accent shadow-md shadow-accent/30 transition-all hover:bg-accent/90 active:scale-95 disabled:opacity-60',
        small ? 'px-3.5 py-1.5 text-xs' : 'mt-2 px-5 py-2.5 text-sm',
      ].join(' ')}
    >
      <Icon name="refresh" className={small ? 'text-[16px]!' : 'text-[18px]!'} />
      Reintentar
    </button>
  );
}

/**
 * Keeps a screen whose code did not arrive from taking the whole app down with it: the failure is told
 * in its place, the chrome around it keeps working, and "Reintentar" asks for the code again.
 */
export class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, LoadFailureBoundaryState> {
  override state: LoadFailureBoundaryState = { hasFailed: false, isRetrying: false };

  static getDerivedStateFromError(): Partial<LoadFailureBoundaryState> {
    return { hasFailed: true, isRetrying: false };
  }

  override componentDidCatch(error: unknown) {
    console.error('[App] No se pudo cargar una pantalla:', error);
  }

  private readonly retry = () => {
    this.setState({ isRetrying: true });
    this.props.onRetry().then(
      () => this.setState({ hasFailed: false, isRetrying: false }),
      (error: unknown) => {
        console.error('[App] La pantalla sigue sin cargar:', error);
        this.setState({ isRetrying: false });
      },
    );
  };

  override render() {
    const { children, look, onBack } = this.props;
    const { hasFailed, isRetrying } = this.state;
    if (!hasFailed) return children;
    if (look === 'notice') {
      return (
        <div className="fixed inset-x-0 top-[4.5rem] z-40 mx-auto flex w-full max-w-column justify-center px-3">
          <div
            role="alert"
            className="flex max-w-full animate-rise-in items-center gap-2.5 rounded-2xl border border-warning/40 bg-surface/95 py-1.5 pr-1.5 pl-3.5 text-xs leading-snug font-semibold text-ink shadow-lg backdrop-blur-md"
          >
            <Icon name="cloud_off" className="text-[16px]! text-warning-ink" />
            <p className="text-balance">{NOTICE_TEXT}</p>
            <RetryButton isRetrying={isRetrying} onClick={this.retry} small />
          </div>
        </div>
      );
    }
    return (
      <section className={onBack ? 'min-h-dvh bg-page' : ''}>
        {onBack && (
          <div className="sticky top-0 z-20 flex h-16 items-center border-b border-line bg-surface/95 px-2 backdrop-blur-md">
            <BackButton onBack={onBack} />
          </div>
        )}
        <div role="alert" className="flex flex-col items-center gap-3 px-6 pt-24 pb-16 text-center">
          <span className="flex size-16 items-center justify-center rounded-3xl bg-warning/15 text-warning-ink">
            <Icon name="cloud_off" className="text-[32px]!" />
          </span>
          <h2 className="font-brand text-lg font-extrabold text-ink">{SCREEN_TEXT}</h2>
          <p className="max-w-xs text-[15px] text-muted">{HINT_TEXT}</p>
          <RetryButton isRetrying={isRetrying} onClick={this.retry} />
        </div>
      </section>
    );
  }
}
