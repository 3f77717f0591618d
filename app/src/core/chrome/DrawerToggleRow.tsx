/*
 * Lays out one setting as a symbol, two lines of text and a switch. The row keeps no state: the
 * switch shows checked and passes changes to onChange, so the parent must hand back the new value.
 */
import { Icon } from './Icon';
import { Switch } from './Switch';

interface DrawerToggleRowProps {
  /**
   * Must be unique on the page, since the title's element id is built from it: "theme" gives
   * "theme-title", and the switch takes its name from that element.
   */
  id: string;
  symbol: string;
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

export function DrawerToggleRow({ id, symbol, title, subtitle, checked, onChange }: DrawerToggleRowProps) {
  const titleId = `${id}-title`;
  return (
    <div className="flex items-center gap-3 rounded-2xl border border-line bg-page/60 px-3 py-2.5">
      <span className="flex size-9 shrink-0 items-center justify-center rounded-xl bg-accent/15 text-accent dark:text-[#b48cf5]">
        <Icon name={symbol} className="text-[20px]!" />
      </span>
      <div className="min-w-0 flex-1">
        <p id={titleId} className="text-sm font-semibold text-ink">
          {title}
        </p>
        <p className="truncate text-xs text-muted">{subtitle}</p>
      </div>
      <Switch checked={checked} onChange={onChange} labelledBy={titleId} />
    </div>
  );
}
