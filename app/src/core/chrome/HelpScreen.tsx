/*
 * Shows a fixed list of questions and answers inside the shared card for text screens, which also
 * supplies the top bar and the way back.
 */
import { InfoScreen } from './InfoScreen';
import { institutionalDomain } from './institutionalDomain';
import 'virtual:symbols/screen';

/**
 * To add an entry, append it here; the order is the order on screen. The question doubles as the
 * React key, so no two may be the same.
 */
const questions = [
  {
    question: '¿Quién puede usar RatoLibre?',
    answer: `Exclusivamente estudiantes con correo institucional @${institutionalDomain} de Mi Universidad.`,
  },
  {
    question: '¿Cómo funciona el chat grupal?',
    answer:
      'Cada plan tiene su propia sala de chat en tiempo real. Cuando la hora del plan vence, el chat pasa a modo solo lectura.',
  },
];

export function HelpScreen({ onBack }: { onBack: () => void }) {
  return (
    <InfoScreen title="Ayuda y Soporte" onBack={onBack} heading="Preguntas Frecuentes" symbol="help" tone="accent">
      <div className="flex flex-col gap-3">
        {questions.map((item) => (
          <section key={item.question} className="rounded-2xl border border-line bg-page/60 p-4">
            <h3 className="font-bold text-ink">{item.question}</h3>
            <p className="mt-1 text-sm leading-relaxed text-muted">{item.answer}</p>
          </section>
        ))}
      </div>
    </InfoScreen>
  );
}
