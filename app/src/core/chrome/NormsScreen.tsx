/*
 * Renders a fixed set of coexistence rules as a bulleted list inside the shared InfoScreen,
 * handing the back callback straight through. It holds no state and loads nothing.
 */
import { InfoScreen } from './InfoScreen';
import 'virtual:symbols/screen';

/**
 * Each lead is also the React key of its list item, so no two may be the same. Each text begins
 * with a space because lead and text are rendered with nothing between them.
 */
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
    <InfoScreen
      title="Normas de Convivencia"
      onBack={onBack}
      heading="Espacio Universitario Seguro"
      symbol="verified"
      tone="positive"
    >
      <ul className="flex flex-col gap-3 text-[15px] leading-relaxed text-muted">
        {norms.map((norm) => (
          <li key={norm.lead}>
            {'• '}
            <strong className="font-bold text-ink">{norm.lead}</strong>
            {norm.text}
          </li>
        ))}
      </ul>
    </InfoScreen>
  );
}
