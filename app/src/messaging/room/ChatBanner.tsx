import { Icon } from '../../core/chrome/Icon';

interface ChatBannerProps {
  symbol: string;
  lines: readonly string[];
  /** A plan that is over reads in the warning colour. */
  isWarning?: boolean;
}

/** What kind of conversation this is, above its messages: the first line is its heading. */
export function ChatBanner({ symbol, lines, isWarning = false }: ChatBannerProps) {
  const [heading, ...rest] = lines;
  return (
    <div
      className={[
        'mx-auto flex max-w-sm flex-col items-center gap-1 rounded-3xl border px-4 py-3 text-center',
        isWarning ? 'border-warning/40 bg-warning/10' : 'border-line bg-surface',
      ].join(' ')}
    >
      <Icon name={symbol} className={`text-[22px]! ${isWarning ? 'text-warning-ink' : 'text-accent-ink'}`} />
      <p className="text-sm font-bold text-ink">{heading}</p>
      {rest.map((line) => (
        <p key={line} className="text-xs leading-relaxed text-muted">
          {line}
        </p>
      ))}
    </div>
  );
}
