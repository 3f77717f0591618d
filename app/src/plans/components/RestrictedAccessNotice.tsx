/*
 * Draws a fixed notice that the plan is private and that the organizer has to approve entry. It
 * takes no props and checks nothing itself, so whoever renders it decides when it applies.
 */
import { Icon } from '../../core/chrome/Icon';

export function RestrictedAccessNotice() {
  return (
    <section className="flex gap-3 rounded-3xl border border-warning/40 bg-warning/10 p-4">
      <Icon name="lock_person" className="text-[28px]! text-warning-ink" />
      <div>
        <h3 className="font-brand text-base font-extrabold text-ink">Acceso al Chat y Plan Restringido</h3>
        <p className="mt-1 text-sm leading-relaxed text-muted">
          Este plan es privado. Para ingresar al chat y participar activamente, debes solicitar unirte. Solo el
          organizador puede autorizar tu ingreso.
        </p>
      </div>
    </section>
  );
}
