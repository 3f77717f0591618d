/*
 * Builds the entries of a room's options menu from the open chat and the callbacks it is given.
 * The presence of a direct chat decides which set is returned; otherwise the entries are a plan's.
 * State is changed only through those callbacks, some of them after a confirmation. Labels and
 * counts are fixed when the entries are built, so a change shows only after another call.
 */
import type { DirectChat, Plan } from '@ratolibre/contract';
import { confirmAction, getPlatform } from '../../core/platform';
import type { ChatOption } from './ChatOptionsMenu';
import { contactText, planText } from './chatRoomTexts';

interface ChatOptionsInput {
  plan: Plan | null;
  directChatTarget: DirectChat | null;
  chatId: string;
  isSilenced: boolean;
  onToggleSilenced: () => void;
  showToast: (text: string) => void;
  onBack: () => void;
  onOpenMembers: () => void;
  onOpenReport: () => void;
  onLeavePlan: (planId: string) => void;
  onClearChat: (chatId: string) => void;
}

export interface ChatOptions {
  options: ChatOption[];
  warnings: ChatOption[];
}

/** A device without a clipboard copies nothing; the toast is shown all the same. */
async function copyAndTell(text: string, toast: string, showToast: (text: string) => void): Promise<void> {
  // Awaited so that the toast appears only once the copy has finished.
  await getPlatform().copyText(text);
  showToast(toast);
}

/** The entries of the room's options menu, for a plan's chat or a direct chat. */
export function chatOptions(input: ChatOptionsInput): ChatOptions {
  const { plan, directChatTarget: direct, chatId, isSilenced, showToast } = input;
  const silence: ChatOption = {
    label: isSilenced ? 'Activar Notificaciones' : direct ? 'Silenciar Conversación' : 'Silenciar Chat',
    symbol: isSilenced ? 'notifications_active' : 'notifications_off',
    onSelect: () => {
      input.onToggleSilenced();
      // isSilenced is still the value from before the press: an entry built with false silences
      // the chat and then says "Notificaciones silenciadas".
      showToast(isSilenced ? 'Notificaciones activadas' : 'Notificaciones silenciadas');
    },
  };

  // Checked before the plan, so a direct chat wins even when a plan is given as well.
  if (direct) {
    return {
      options: [
        {
          label: 'Copiar Datos de Contacto',
          symbol: 'content_copy',
          onSelect: () =>
            void copyAndTell(contactText(direct.targetUser), 'Datos del contacto copiados al portapapeles', showToast),
        },
        silence,
        {
          label: 'Vaciar Chat',
          symbol: 'delete_sweep',
          onSelect: async () => {
            // Declining ends here, with the messages kept and no toast.
            if (!(await confirmAction('¿Deseas vaciar los mensajes locales de esta conversación?'))) return;
            input.onClearChat(chatId);
            showToast('Chat vaciado.');
          },
        },
      ],
      warnings: [{ label: 'Reportar Usuario', symbol: 'flag', onSelect: input.onOpenReport }],
    };
  }

  // Without a plan the label counts 0, and the entries that share or leave it do nothing when
  // chosen.
  const participants = plan?.participants.length ?? 0;
  return {
    options: [
      { label: `Ver Participantes (${participants})`, symbol: 'group', onSelect: input.onOpenMembers },
      { label: 'Detalles del Plan', symbol: 'info', onSelect: input.onBack },
      {
        label: 'Compartir / Copiar Info',
        symbol: 'share',
        onSelect: () => {
          if (plan) void copyAndTell(planText(plan), 'Información del plan copiada al portapapeles', showToast);
        },
      },
      silence,
    ],
    warnings: [
      { label: 'Reportar Plan', symbol: 'flag', onSelect: input.onOpenReport },
      {
        label: 'Salir del Plan',
        symbol: 'logout',
        onSelect: async () => {
          // The plan is checked before the question is asked, so no dialog appears when there is
          // none.
          if (!plan || !(await confirmAction(`¿Seguro que deseas salir del plan "${plan.title}"?`))) return;
          // onLeavePlan gives nothing to wait for, so the room closes right after the call,
          // whatever its outcome.
          input.onLeavePlan(plan.id);
          input.onBack();
        },
      },
    ],
  };
}
