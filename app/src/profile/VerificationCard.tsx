/*
 * Renders a fixed notice that the account is verified; nothing is checked here, and the email is
 * used only as text to show.
 */
import { Icon } from '../core/chrome/Icon';
import { institutionalDomain } from '../core/chrome/institutionalDomain';

/**
 * With an empty email the parentheses hold `@` and institutionalDomain, so the sentence never
 * shows an empty pair.
 */
export function VerificationCard({ email }: { email: string }) {
  return (
    <section className="flex gap-4 rounded-3xl border border-positive/30 bg-positive/10 p-5">
      <span className="flex size-11 shrink-0 items-center justify-center rounded-2xl bg-positive-strong text-white">
        <Icon name="verified_user" filled />
      </span>
      <div>
        <h3 className="font-brand text-base font-extrabold text-ink">Verificación Institucional Activa</h3>
        <p className="mt-1 text-[13px] text-muted">
          Tu cuenta está validada con tu correo institucional (
          <span className="font-semibold text-ink">{email || `@${institutionalDomain}`}</span>) y código universitario.
        </p>
      </div>
    </section>
  );
}
