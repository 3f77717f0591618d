/*
 * Renders one labelled setting whose state lives in the parent: checked comes in, the requested
 * value goes out through onChange, and id ties the title to the switch, so it must be unique on
 * the page.
 */
import { Switch } from '../core/chrome/Switch';

interface PrivacySwitchRowProps {
  id: string;
  title: string;
  description: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

export function PrivacySwitchRow({ id, title, description, checked, onChange }: PrivacySwitchRowProps) {
  return (
    <div className="flex items-center gap-4 border-b border-line px-5 py-4">
      <div className="flex-1">
        <p id={id} className="text-[15px] font-semibold text-ink">
          {title}
        </p>
        <p className="mt-0.5 text-[13px] text-muted">{description}</p>
      </div>
      <Switch checked={checked} onChange={onChange} labelledBy={id} />
    </div>
  );
}
