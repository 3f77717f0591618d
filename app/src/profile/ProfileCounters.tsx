/*
 * Shows three counts side by side, each as a button leading to a list. The numbers are displayed
 * as given, so working them out is up to the caller.
 */
import type { User } from '@ratolibre/contract';

interface ProfileCountersProps {
  /**
   * Narrowed to the three counts so a caller can pass freshly computed numbers without building a
   * whole User.
   */
  counters: Pick<User, 'plansCount' | 'groupsCount' | 'connectionsCount'>;
  onOpenMyPlans: () => void;
  onOpenConnections: () => void;
}

function Counter({ value, label, tooltip, onClick }: { value: number; label: string; tooltip: string; onClick: () => void }) {
  return (
    <button
      type="button"
      title={tooltip}
      onClick={onClick}
      className="flex flex-col items-center gap-0.5 rounded-2xl border border-line bg-surface px-2 py-3 shadow-sm transition-colors hover:bg-hover"
    >
      <span className="font-brand text-2xl font-black text-accent-ink">{value}</span>
      <span className="text-xs font-semibold text-muted">{label}</span>
    </button>
  );
}

/**
 * Plans and groups share onOpenMyPlans, so two of the three counters lead to the same place; only
 * connections has its own callback.
 */
export function ProfileCounters({ counters, onOpenMyPlans, onOpenConnections }: ProfileCountersProps) {
  return (
    <div className="grid grid-cols-3 gap-3">
      <Counter value={counters.plansCount} label="Planes" tooltip="Ver mis planes creados" onClick={onOpenMyPlans} />
      <Counter value={counters.groupsCount} label="Grupos" tooltip="Ver grupos en los que participo" onClick={onOpenMyPlans} />
      <Counter
        value={counters.connectionsCount}
        label="Conexiones"
        tooltip="Ver mis conexiones y amigos"
        onClick={onOpenConnections}
      />
    </div>
  );
}
