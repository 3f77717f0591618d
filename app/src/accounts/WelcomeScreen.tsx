/*
 * Draws the welcome screen and passes its actions on to one flow object. WelcomeScreen calls
 * useWelcomeFlow once and gives the result to the tabs and to whichever step is current, so they
 * read and change the same state. A step change in the flow swaps the section's content, while the
 * error banner keeps its place above it. The database button runs a probe whose answer opens a
 * dialog over the page.
 */
import { Icon } from '../core/chrome/Icon';
import { DatabaseStatusDialog } from './DatabaseStatusDialog';
import { useWelcomeFlow, type WelcomeFlow, type WelcomeMode, type WelcomeOptions } from './useWelcomeFlow';
import { WelcomeFormStep } from './WelcomeFormStep';
import { WelcomeOtpStep } from './WelcomeOtpStep';
import { ErrorBanner } from './WelcomeParts';
import { WelcomeProfileStep } from './WelcomeProfileStep';

const modeTabs: { mode: WelcomeMode; label: string }[] = [
  { mode: 'login', label: 'Iniciar Sesión' },
  { mode: 'register', label: 'Registrarse' },
];

/**
 * Holds no selection of its own: the highlighted tab follows flow.mode, and a click goes through
 * chooseMode, which also drops the error on show. What was typed stays, since both modes share one
 * set of fields.
 */
function ModeTabs({ flow }: { flow: WelcomeFlow }) {
  return (
    <div role="tablist" className="grid w-full grid-cols-2 gap-1 rounded-2xl border border-line bg-surface p-1">
      {modeTabs.map(({ mode, label }) => {
        const isSelected = flow.mode === mode;
        return (
          <button
            key={mode}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => flow.chooseMode(mode)}
            className={`rounded-xl py-2.5 text-sm font-bold transition-colors ${
              isSelected ? 'bg-accent text-on-accent shadow-md' : 'text-muted hover:text-ink'
            }`}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The form is the fallback for a step not tested above it, so a step added to WelcomeStep needs
 * its own line here or the form appears instead.
 */
function CurrentStep({ flow }: { flow: WelcomeFlow }) {
  if (flow.step === 'otp') return <WelcomeOtpStep flow={flow} />;
  if (flow.step === 'profile') return <WelcomeProfileStep flow={flow} />;
  return <WelcomeFormStep flow={flow} />;
}

/**
 * The tabs exist only in the form step, so the mode can't be switched while the code or profile
 * step is showing. The dialog needs both the open flag and a status, because closing lowers only
 * the flag and keeps the last figures.
 */
export function WelcomeScreen(props: WelcomeOptions) {
  const flow = useWelcomeFlow(props);
  return (
    <main className="relative flex min-h-dvh flex-col items-center overflow-hidden px-5 pt-16 pb-10">
      <div className="pointer-events-none absolute -top-40 left-1/2 size-[30rem] -translate-x-1/2 rounded-full bg-accent/25 blur-3xl" />
      <div className="pointer-events-none absolute -right-24 bottom-0 size-72 rounded-full bg-warning/10 blur-3xl" />

      <button
        type="button"
        disabled={flow.isBusy}
        onClick={() => void flow.probeDatabase()}
        className="absolute top-4 right-4 flex items-center gap-1.5 rounded-full border border-line bg-surface/80 px-3 py-1.5 text-xs font-semibold text-muted backdrop-blur transition-colors hover:text-ink disabled:opacity-60"
      >
        <Icon name="database" className="text-[18px]!" />
        BD
      </button>

      <div className="relative flex w-full max-w-md flex-col items-center gap-6">
        <header className="flex flex-col items-center gap-3 text-center">
          <span className="flex size-16 items-center justify-center rounded-3xl bg-accent text-on-accent shadow-[0_14px_34px_-12px_rgba(112,40,227,0.9)]">
            <Icon name="groups" filled className="text-[36px]!" />
          </span>
          <h1 className="font-brand text-4xl font-black tracking-tight text-ink">RatoLibre</h1>
          <p className="max-w-xs text-sm font-medium text-muted">Red Social Exclusiva para Estudiantes de Campus</p>
        </header>

        {flow.step === 'form' && <ModeTabs flow={flow} />}

        <section className="flex w-full flex-col gap-4 rounded-3xl border border-line bg-surface p-6 shadow-xl">
          {flow.error && <ErrorBanner text={flow.error} />}
          <CurrentStep flow={flow} />
        </section>
      </div>

      {flow.isStatusOpen && flow.databaseStatus && (
        <DatabaseStatusDialog status={flow.databaseStatus} onClose={flow.closeStatus} />
      )}
    </main>
  );
}
