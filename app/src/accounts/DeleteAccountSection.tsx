/*
 * Shows the warning block for deleting an account, whose button opens a dialog that does the
 * confirming. One flow object from the hook carries the open state and, inside the dialog, the
 * steps of the deletion.
 */
import type { User } from '@ratolibre/contract';
import { Icon } from '../core/chrome/Icon';
import { DeleteAccountSectionDialog } from './DeleteAccountSectionDialog';
import { useDeleteAccountFlow } from './useDeleteAccountFlow';

export function DeleteAccountSection({ user }: { user: User }) {
  // Called here and not in the dialog, because the dialog is mounted only while flow.isOpen is
  // true. Hook state kept there would be lost whenever it closed.
  const flow = useDeleteAccountFlow(user.email);
  return (
    <section className="rounded-3xl border border-warning/40 bg-warning/8 p-5">
      <h3 className="flex items-center gap-2 font-brand text-base font-extrabold text-warning-ink">
        <Icon name="warning" filled />
        Zona de Peligro
      </h3>
      <p className="mt-2 text-[13px] text-muted">
        Si eliminas tu cuenta, se borrarán de forma permanente todos tus mensajes, chats y datos en la base de datos.
      </p>
      <button
        type="button"
        onClick={flow.open}
        className="mt-4 flex w-full items-center justify-center gap-2 rounded-xl bg-warning-strong px-4 py-3 text-sm font-bold text-white shadow-md shadow-warning/25 transition-opacity hover:opacity-90"
      >
        <Icon name="delete_forever" />
        Eliminar mi cuenta
      </button>
      {flow.isOpen && <DeleteAccountSectionDialog email={user.email} flow={flow} />}
    </section>
  );
}
