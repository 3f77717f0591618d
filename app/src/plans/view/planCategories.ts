/** Value of the chip that lists plans of every category. */
export const ALL_CATEGORIES = 'todos';

export interface CategoryChip {
  label: string;
  value: string;
  icon: string;
}

/** The explore screen's filter chips, in the order they are shown. */
export const CATEGORY_CHIPS: readonly CategoryChip[] = [
  { label: 'Todos', value: ALL_CATEGORIES, icon: 'grid_view' },
  { label: 'Estudio', value: 'estudio', icon: 'school' },
  { label: 'Comer', value: 'comer', icon: 'restaurant' },
  { label: 'Gaming', value: 'gaming', icon: 'sports_esports' },
  { label: 'Deporte', value: 'deporte', icon: 'sports_soccer' },
  { label: 'Chill', value: 'chill', icon: 'coffee' },
];

/** The symbol that stands for a plan's category where its picture is missing. */
export function categoryIcon(category: string | undefined): string {
  const chip = CATEGORY_CHIPS.find((c) => c.value === category && c.value !== ALL_CATEGORIES);
  return chip?.icon ?? 'groups';
}

const CATEGORY_SYMBOLS: ReadonlyMap<string, string> = new Map([
  ['gaming', 'sports_esports'],
  ['deporte', 'sports_soccer'],
  ['estudio', 'school'],
  ['comer', 'restaurant'],
  ['chill', 'local_cafe'],
]);

/** The symbol a plan's card or heading shows for its category; another category gets `otherwise`. */
export function categorySymbol(category: string, otherwise: string): string {
  return CATEGORY_SYMBOLS.get(category) ?? otherwise;
}
