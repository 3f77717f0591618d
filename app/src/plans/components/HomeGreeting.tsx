/*
 * Greets the student at the top of the page, passing the full name through firstName before
 * showing it.
 */
import { firstName } from '../view/planListing';

export function HomeGreeting({ name }: { name: string }) {
  return (
    <header>
      <h1 className="font-brand text-[26px] leading-tight font-black text-ink">{`¡Qué tal, ${firstName(name)}!`}</h1>
      <p className="mt-1 text-[15px] text-muted">¿Qué haces entre clases? Encuentra planes espontáneos en el campus.</p>
    </header>
  );
}
