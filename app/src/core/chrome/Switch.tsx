interface SwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Id of the element that names the switch. */
  labelledBy: string;
}

/** An on/off switch: green when on, announced as a switch with its state. */
export function Switch({ checked, onChange, labelledBy }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      onClick={() => onChange(!checked)}
      className={[
        // The track stays slim; its invisible margin above and below makes it a 44 px target.
        'relative inline-flex h-7 w-12 shrink-0 items-center rounded-full transition-colors duration-200 after:absolute after:inset-x-0 after:-inset-y-2',
        checked ? 'bg-positive' : 'bg-muted/40',
      ].join(' ')}
    >
      <span
        className={[
          'inline-block size-5 rounded-full bg-white shadow transition-transform duration-200',
          checked ? 'translate-x-6' : 'translate-x-1',
        ].join(' ')}
      />
    </button>
  );
}
