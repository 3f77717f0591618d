/*
 * Fills the place of the list when the selected tab has no conversations. The tab alone picks the
 * symbol, the heading and the text, and decides which button follows, if there is one. The two
 * callbacks go up to the screen's owner, which does the navigating.
 */
import { Icon } from '../../core/chrome/Icon';
import type { ChatsTab } from './chatsLists';

interface ChatsEmptyStateProps {
  tab: ChatsTab;
  onExplorePlans: () => void;
  onOpenConnections: () => void;
}

/**
 * Being a Record over ChatsTab, this table and the headings fail to compile if a tab is added
 * without an entry.
 */
const symbols: Record<ChatsTab, string> = { directos: 'forum', activos: 'groups', historial: 'history' };

const headings: Record<ChatsTab, string> = {
  directos: 'Sin mensajes directos aún',
  activos: 'Sin chats de planes activos',
  historial: 'Sin historial de planes pasados',
};

/**
 * Returns inline content only, since the caller puts it inside a paragraph.
 */
function Text({ tab }: { tab: ChatsTab }) {
  if (tab === 'directos') {
    return (
      <>
        Inicia una conversación privada buscando a cualquier compañero en la sección de{' '}
        <strong className="font-bold text-ink">Conexiones y Amigos</strong>.
      </>
    );
  }
  // Any tab other than "directos" and "activos" gets the history text, so a new tab would need its
  // own branch here; the compiler would not ask for it.
  return tab === 'activos'
    ? 'Para acceder al chat grupal de un plan debes crearlo o unirte a él desde el feed.'
    : 'Los chats de los planes finalizados o cancelados aparecerán en este apartado para tu consulta.';
}

const actionClass =
  'mt-2 flex items-center gap-1.5 rounded-full bg-accent px-5 py-2.5 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-all hover:bg-accent/90 active:scale-95';

export function ChatsEmptyState({ tab, onExplorePlans, onOpenConnections }: ChatsEmptyStateProps) {
  // The history tab gets no button: its chats appear when plans end, not through something the
  // student can open from here.
  return (
    <div className="flex flex-col items-center gap-3 rounded-3xl border border-dashed border-line bg-surface px-6 py-10 text-center">
      <span className="flex size-16 items-center justify-center rounded-3xl bg-accent/15 text-accent-ink">
        <Icon name={symbols[tab]} className="text-[32px]!" />
      </span>
      <h3 className="font-brand text-lg font-extrabold text-ink">{headings[tab]}</h3>
      <p className="max-w-xs text-[15px] text-muted">
        <Text tab={tab} />
      </p>
      {tab === 'directos' && (
        <button type="button" onClick={() => onOpenConnections()} className={actionClass}>
          <Icon name="person_search" className="text-[18px]!" />
          Buscar amigos / conexiones
        </button>
      )}
      {tab === 'activos' && (
        <button type="button" onClick={() => onExplorePlans()} className={actionClass}>
          <Icon name="explore" className="text-[18px]!" />
          Explorar planes
        </button>
      )}
    </div>
  );
}
