import { Icon } from './Icon';
import { ScreenTopBar } from './ScreenTopBar';

const norms = [
  {
    lead: 'No es una app de citas:',
    text: ' RatoLibre está diseñada para coordinar planes espontáneos de grupo entre clases. Cualquier conducta inapropiada o acoso resultará en suspensión permanente.',
  },
  {
    lead: 'Respeto en zonas de estudio:',
    text: ' Mantén el silencio estricto en los pisos altos de la biblioteca.',
  },
  {
    lead: 'Cupos y puntualidad:',
    text: ' Si te apuntas a un plan con cupos limitados y no podrás asistir, libera tu cupo para otro compañero.',
  },
];

export function NormsScreen({ onBack }: { onBack: () => void }) {
  return (
    <div className="min-h-dvh bg-page">
      <ScreenTopBar title="Normas de Convivencia" onBack={onBack} />
      <div className="p-4">
        <article className="rounded-3xl border border-line bg-surface p-5 shadow-sm">
          <div className="mb-4 flex items-center gap-3">
            <span className="flex size-11 items-center justify-center rounded-2xl bg-positive/15 text-positive">
              <Icon name="verified" filled />
            </span>
            <h2 className="font-brand text-lg font-extrabold text-ink">Espacio Universitario Seguro</h2>
          </div>
          <ul className="flex flex-col gap-3 text-[15px] leading-relaxed text-muted">
            {norms.map((norm) => (
              <li key={norm.lead}>
                {'• '}
                <strong className="font-bold text-ink">{norm.lead}</strong>
                {norm.text}
              </li>
            ))}
          </ul>
        </article>
      </div>
    </div>
  );
}
