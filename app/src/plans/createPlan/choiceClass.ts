/** A choice among buttons: highlighted while chosen, announced as pressed. */
export function choiceClass(isChosen: boolean): string {
  return [
    'rounded-2xl border text-left transition-all active:scale-[0.98]',
    isChosen
      ? 'border-accent bg-accent/12 text-accent-ink shadow-sm shadow-accent/20 dark:bg-accent/25'
      : 'border-line bg-page/60 text-ink hover:bg-hover',
  ].join(' ');
}
