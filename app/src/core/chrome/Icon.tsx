interface IconProps {
  /** A symbol name of the outlined Material Symbols font, e.g. "explore". */
  name: string;
  filled?: boolean;
  className?: string;
}

/** A decorative symbol; the control around it carries the accessible name. */
export function Icon({ name, filled = false, className = '' }: IconProps) {
  const classes = ['material-symbols-outlined', filled ? 'is-filled' : '', className].filter(Boolean).join(' ');
  return (
    <span className={classes} aria-hidden="true">
      {name}
    </span>
  );
}
