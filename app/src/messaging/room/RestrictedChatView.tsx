/*
 * Fills the screen with a notice that a plan's chat is private: a lock, an explanation that names
 * the plan, and two ways back. It reads no store and loads nothing; the title and the way out come
 * from the caller, which also decides when to show it.
 */
import { Icon } from '../../core/chrome/Icon';
import { ScreenTopBar } from '../../core/chrome/ScreenTopBar';

/** All a student outside a private plan sees of its chat. */
export function RestrictedChatView({ planTitle, onBack }: { planTitle: string; onBack: () => void }) {
  // The top bar and the button at the bottom share one onBack, so both lead to the same place; the
  // button calls it without passing on its click event.
  return (
    <div className="min-h-dvh bg-page">
      <ScreenTopBar title="Chat Privado" onBack={onBack} />
      <div className="flex flex-col items-center gap-4 px-6 py-16 text-center">
        <span className="flex size-20 items-center justify-center rounded-3xl bg-warning/15 text-warning-ink">
          <Icon name="lock" filled className="text-[40px]!" />
        </span>
        <h2 className="font-brand text-xl font-black text-ink">Chat Privado Restringido</h2>
        <p className="max-w-sm text-[15px] leading-relaxed text-muted">
          {`El plan "${planTitle}" es privado. Para acceder a los mensajes y participar en el chat, tu solicitud de ingreso debe ser autorizada por el organizador.`}
        </p>
        <button
          type="button"
          onClick={() => onBack()}
          className="mt-2 flex items-center gap-1.5 rounded-full bg-accent px-5 py-2.5 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-all hover:bg-accent/90 active:scale-95"
        >
          <Icon name="arrow_back" className="text-[18px]!" />
          Volver al Detalle del Plan
        </button>
      </div>
    </div>
  );
}
