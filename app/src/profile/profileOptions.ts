export const CAREERS = [
  'Ingeniería de Sistemas',
  'Ingeniería de Software',
  'Ingeniería Industrial',
  'Ingeniería Civil',
  'Administración de Empresas',
  'Derecho',
  'Diseño Gráfico',
  'Arquitectura',
  'Marketing',
  'Psicología',
  'Contabilidad',
] as const;

/** One entry of a select: the value saved, and the text shown. */
export interface Choice {
  value: string;
  label: string;
}

/** Sign-up offers cycles 1 to 12. */
const HIGHEST_CYCLE = 12;

/** The one way a cycle reads, at sign-up, on the profile and in its editor: "7.° ciclo". */
export function cycleText(cycle: number): string {
  return `${cycle}.° ciclo`;
}

export const CYCLES: readonly Choice[] = [
  ...Array.from({ length: HIGHEST_CYCLE }, (_, index) => ({ value: cycleText(index + 1), label: cycleText(index + 1) })),
  { value: 'Egresado', label: 'Egresado' },
];

export interface InterestOption {
  label: string;
  icon: string;
}

/** The interests a student picks from, at sign-up and in the profile editor alike. */
export const INTERESTS: readonly InterestOption[] = [
  { label: 'Deportes', icon: 'sports_soccer' },
  { label: 'Música', icon: 'music_note' },
  { label: 'Estudio', icon: 'school' },
  { label: 'Gaming', icon: 'sports_esports' },
  { label: 'Tecnología', icon: 'laptop_mac' },
  { label: 'Fiestas', icon: 'celebration' },
  { label: 'Comida', icon: 'lunch_dining' },
  { label: 'Cine', icon: 'movie' },
  { label: 'Fotografía', icon: 'photo_camera' },
];

/** The list, and after it any interest a profile holds from elsewhere, so that it can be removed too. */
export function interestChoices(selected: readonly string[]): InterestOption[] {
  const offered = new Set(INTERESTS.map(({ label }) => label));
  const extra = selected.filter((label) => !offered.has(label));
  return [...INTERESTS, ...extra.map((label) => ({ label, icon: profileChipIcon(label) }))];
}

const FALLBACK_INTERESTS: readonly string[] = ['Estudio', 'Tecnología'];

/**
 * A record from an older device may carry no interests list at all; that profile still shows
 * two chips, while a list emptied on purpose shows none.
 */
export function interestsOf(profile: { interests?: readonly string[] }): readonly string[] {
  return profile.interests ?? FALLBACK_INTERESTS;
}

// Profiles from older devices carry interests the list no longer offers ("Tech", "Fútbol").
const SYNONYM_ICONS: Readonly<Record<string, string>> = {
  Tech: 'laptop_mac',
  Fútbol: 'sports_soccer',
  Cafés: 'coffee',
  Películas: 'movie',
  Fitness: 'fitness_center',
};

export function profileChipIcon(label: string): string {
  const listed = INTERESTS.find((interest) => interest.label === label);
  if (listed) return listed.icon;
  return Object.hasOwn(SYNONYM_ICONS, label) ? SYNONYM_ICONS[label] : 'menu_book';
}
