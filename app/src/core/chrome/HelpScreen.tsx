import { Icon } from './Icon';
import { institutionalDomain } from './institutionalDomain';
import { ScreenTopBar } from './ScreenTopBar';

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
    <div className="min-h-dvh bg-page">
      <ScreenTopBar title="Ayuda y Soporte" onBack={onBack} />
      <div className="p-4">
        <article className="rounded-3xl border border-line bg-surface p-5 shadow-sm">
          <div className="mb-4 flex items-center gap-3">
            <span className="flex size-11 items-center justify-center rounded-2xl bg-accent/15 text-accent dark:text-[#b48cf5]">
              <Icon name="help" filled />
            </span>
            <h2 className="font-brand text-lg font-extrabold text-ink">Preguntas Frecuentes</h2>
          </div>
          <div className="flex flex-col gap-3">
            {questions.map((item) => (
              <section key={item.question} className="rounded-2xl border border-line bg-page/60 p-4">
                <h3 className="font-bold text-ink">{item.question}</h3>
                <p className="mt-1 text-sm leading-relaxed text-muted">{item.answer}</p>
              </section>
            ))}
          </div>
        </article>
      </div>
    </div>
  );
}
