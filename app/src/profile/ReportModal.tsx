/*
 * Collects a reason and optional details, sends them through sendReport and shows how it went. A
 * submit moves phase from form to sending, then to sent if the report was stored, or back to form
 * with an error. From sent, a timer resets the form, calls onClose and raises the thanks, in that
 * order. The parent controls isOpen, while reason, details and phase live here and outlast a
 * closing as long as the component stays mounted.
 */
import { ReportLimits } from '@ratolibre/contract';
import type { ReportReason, ReportTargetType } from '@ratolibre/contract';
import { useId, useState, type FormEvent } from 'react';
import { Icon } from '../core/chrome/Icon';
import { ModalFrame } from '../core/chrome/ModalFrame';
import { SheetHeader } from '../core/chrome/SheetHeader';
import { showAlert } from '../core/platform/dialogs';
import { sendReport } from './reportOverlay';

export interface ReportModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Missing or empty, it is replaced by a general phrase, both in the question shown and in the
   * report sent.
   */
  targetName?: string;
  /**
   * Accepts any string; kindOf narrows it before sending, and anything but "user" or "post" is
   * treated as a plan.
   */
  targetType: ReportTargetType | string;
  /** Sent along where known, so the moderators find exactly what was reported. */
  targetId?: string;
}

/**
 * Shown in this order. value is what gets sent, while title and hint are only for reading; a new
 * entry needs a value that ReportReason allows.
 */
export const reportReasons: readonly { value: ReportReason; title: string; hint: string }[] = [
  {
    value: 'dating_app_intent',
    title: 'Intención de citas / Pareja (Regla de Oro)',
    hint: 'RatoLibre NO es una app de citas. Solo planes de grupo espontáneos.',
  },
  {
    value: 'inappropriate_behavior',
    title: 'Comportamiento inapropiado o acoso',
    hint: 'Falta de respeto o comentarios ofensivos en el chat o campus.',
  },
  { value: 'spam', title: 'Spam, ventas o promociones', hint: 'Planes falsos o publicidad no autorizada.' },
];

/**
 * How long the acknowledgement stays up before the overlay closes itself.
 */
const ACKNOWLEDGED_MS = 1200;
const THANKS = 'Reporte enviado a los moderadores del campus. Gracias por mantener segura la comunidad.';

/**
 * Has no entry for plans because the heading falls back to "Plan" for every type not found here.
 */
const titles: Partial<Record<string, string>> = { user: 'Usuario', post: 'Publicación' };
/**
 * Must agree with titles: "something" is headed "Reportar Plan" and is also sent as "plan". A type
 * added to one needs adding to the other.
 */
const kindOf = (type: string): ReportTargetType => (type === 'user' || type === 'post' ? type : 'plan');

/**
 * Only "sent" replaces the form. During "sending" it stays visible with its submit button
 * disabled, which prevents a second report from the same form.
 */
type Phase = 'form' | 'sending' | 'sent';

/**
 * role="status" lets screen readers announce the result, since the form vanishes without focus
 * being moved here.
 */
function Acknowledgement() {
  return (
    <div role="status" className="flex flex-col items-center gap-2 px-6 py-10 text-center">
      <span className="flex size-16 items-center justify-center rounded-full bg-positive/15 text-positive">
        <Icon name="check_circle" filled className="text-[40px]!" />
      </span>
      <p className="font-brand text-lg font-black text-ink">Reporte Recibido</p>
      <p className="text-sm text-muted">El equipo de convivencia revisará este caso en breve.</p>
    </div>
  );
}

/**
 * Reports a student, a post or a plan to the moderators. It stays mounted, so the reason and details
 * chosen last are there at the next opening; the thanks follow only once the report is stored.
 */
export function ReportModal({ isOpen, onClose, targetName, targetType, targetId }: ReportModalProps) {
  // Starts on the first option, so a reason is always chosen and the form can be sent untouched.
  const [reason, setReason] = useState<ReportReason>('dating_app_intent');
  const [details, setDetails] = useState('');
  const [phase, setPhase] = useState<Phase>('form');
  const [error, setError] = useState<string | null>(null);
  // A generated id keeps the label tied to its own textarea even if several of these are mounted.
  const detailsId = useId();
  // Must stay below the hooks, because React needs the same hooks to run on every render.
  // Returning null hides the overlay but keeps its state.
  if (!isOpen) return null;

  // || rather than ??, so an empty name also gets the fallback.
  const name = targetName || 'este contenido';
  // Clears the error so an old failure does not greet the next opening. It leaves phase alone: a
  // report already under way carries on.
  const close = () => {
    setError(null);
    onClose();
  };
  const submit = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the state.
    event.preventDefault();
    // Removes the previous error before the new attempt, so a retry does not run with the old
    // message on show.
    setError(null);
    setPhase('sending');
    const outcome = await sendReport({ targetType: kindOf(targetType), targetName: name, targetId, reason, details });
    // Failure arrives as a value with a message ready to display. Going back to "form" enables the
    // button again, and reason and details are untouched, so the user can retry at once.
    if (!outcome.stored) {
      setPhase('form');
      setError(outcome.message);
      return;
    }
    setPhase('sent');
    // Closing the overlay meanwhile does not cancel the thanks.
    setTimeout(() => {
      // Reset before closing; otherwise the next opening would still show the acknowledgement
      // instead of the form.
      setPhase('form');
      // This is the onClose from the render that submitted, even if the parent has passed another
      // one since.
      onClose();
      void showAlert(THANKS);
    }, ACKNOWLEDGED_MS);
  };

  // "user" gives "Reportar Usuario" and an unknown type gives "Reportar Plan". It serves as both
  // the visible heading and the dialog's accessible name.
  const title = `Reportar ${titles[targetType] ?? 'Plan'}`;
  return (
    <ModalFrame name={{ label: title }} placement="sheet" onEscape={close}>
      <SheetHeader title={title} symbol="flag" onClose={close} />
      {phase === 'sent' ? (
        <Acknowledgement />
      ) : (
        <form onSubmit={(event) => void submit(event)} className="flex flex-col gap-4 overflow-y-auto px-5 pt-4 pb-6">
          <div>
            <p className="text-[15px] font-bold text-ink">{`¿Por qué deseas reportar a ${name}?`}</p>
            <p className="mt-1 text-sm text-muted">
              Ayúdanos a mantener un ambiente sano y enfocado exclusivamente en actividades entre clases.
            </p>
          </div>
          <fieldset className="flex flex-col gap-2">
            <legend className="sr-only">Motivo del reporte</legend>
            {reportReasons.map((option) => (
              <label
                key={option.value}
                className={[
                  'flex cursor-pointer gap-3 rounded-2xl border p-3.5 transition-colors',
                  option.value === reason ? 'border-accent bg-accent/8' : 'border-line hover:bg-hover',
                ].join(' ')}
              >
                <input
                  type="radio"
                  name="report-reason"
                  value={option.value}
                  checked={option.value === reason}
                  onChange={() => setReason(option.value)}
                  className="mt-1 size-4 shrink-0 accent-accent"
                />
                <span>
                  <span className="block text-sm font-bold text-ink">{option.title}</span>
                  <span className="mt-0.5 block text-xs text-muted">{option.hint}</span>
                </span>
              </label>
            ))}
          </fieldset>
          <div className="flex flex-col gap-1.5">
            <label htmlFor={detailsId} className="text-[11px] font-black tracking-wider text-muted">
              DETALLES ADICIONALES (OPCIONAL)
            </label>
            <textarea
              id={detailsId}
              rows={3}
              value={details}
              maxLength={ReportLimits.DETAILS}
              onChange={(event) => setDetails(event.target.value)}
              placeholder="Describe brevemente lo ocurrido..."
              className="w-full resize-none rounded-2xl border p-3 text-sm outline-none focus:border-accent"
            />
          </div>
          {error && (
            <p role="alert" className="rounded-xl bg-badge/10 px-3 py-2 text-sm font-semibold text-badge-ink">
              {error}
            </p>
          )}
          <div className="flex gap-2">
            <button
              type="button"
              onClick={close}
              className="flex-1 rounded-2xl border border-line py-3 text-sm font-bold text-ink transition-colors hover:bg-hover"
            >
              Cancelar
            </button>
            <button
              type="submit"
              disabled={phase === 'sending'}
              className="flex-1 rounded-2xl bg-badge-strong py-3 text-sm font-bold text-white shadow-md shadow-badge/30 transition-all active:scale-95 disabled:opacity-60"
            >
              {phase === 'sending' ? 'Enviando...' : 'Enviar reporte'}
            </button>
          </div>
        </form>
      )}
    </ModalFrame>
  );
}
