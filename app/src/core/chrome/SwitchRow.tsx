import { Icon } from './Icon';
import { Switch } from './Switch';

interface SwitchRowProps {
  /** Unique on the page: the title's id is made from it, and names the switch. */
  id: string;
  title: string;
  description: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** A tile of its own, with a symbol (the drawer), or one row of a settings list. */
  look: 'tile' | 'listRow';
  symbol?: string;
}

const looks = {
  tile: {
    row: 'flex items-center gap-3 rounded-2xl border border-line bg-page/60 px-3 py-2.5',
    text: 'min-w-0 flex-1',
    title: 'text-sm font-semibold text-ink',
    description: 'truncate text-xs text-muted',
  },
  listRow: {
    row: 'flex items-center gap-4 border-b border-line px-5 py-4',
    text: 'flex-1',
    title: 'text-[15px] font-semibold text-ink',
    description: 'mt-0.5 text-[13px] text-muted',
  },
};

/** A setting that is on or off: its title and what it means, and the switch that the title names. */
export function SwitchRow({ id, title, description, checked, onChange, look, symbol }: SwitchRowProps) {
  const titleId = `${id}-title`;
  const classes = looks[look];
  return (
    <div className={classes.row}>
      {symbol && (
        <span className="flex size-9 shrink-0 items-center justify-center rounded-xl bg-accent/15 text-accent-ink">
          <Icon name={symbol} className="text-[20px]!" />
        </span>
      )}
      <div className={classes.text}>
        <p id={titleId} className={classes.title}>
          {title}
        </p>
        <p className={classes.description}>{description}</p>
      </div>
      <Switch checked={checked} onChange={onChange} labelledBy={titleId} />
    </div>
  );
}
