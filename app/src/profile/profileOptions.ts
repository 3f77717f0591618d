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

export const CYCLES: readonly Choice[] = [
  { value: '1er ciclo', label: '1er Ciclo (I)' },
  { value: '2do ciclo', label: '2do Ciclo (II)' },
  { value: '3er ciclo', label: '3er Ciclo (III)' },
  { value: '4to ciclo', label: '4to Ciclo (IV)' },
  { value: '5to ciclo', label: '5to Ciclo (V)' },
  { value: '6to ciclo', label: '6to Ciclo (VI)' },
  { value: '7mo ciclo', label: '7mo Ciclo (VII)' },
  { value: '8vo ciclo', label: '8vo Ciclo (VIII)' },
  { value: '9no ciclo', label: '9no Ciclo (IX)' },
  { value: '10mo ciclo', label: '10mo Ciclo (X)' },
  { value: 'Egresado', label: 'Egresado' },
];

export interface InterestOption {
  label: string;
  icon: string;
}

export const SELECTABLE_INTERESTS: readonly InterestOption[] = [
  { label: 'Gaming', icon: 'sports_esports' },
  { label: 'Fútbol', icon: 'sports_soccer' },
  { label: 'Cafés', icon: 'coffee' },
  { label: 'Estudio', icon: 'school' },
  { label: 'Tech', icon: 'laptop_mac' },
  { label: 'Música', icon: 'music_note' },
  { label: 'Comida', icon: 'lunch_dining' },
  { label: 'Películas', icon: 'movie' },
  { label: 'Fitness', icon: 'fitness_center' },
];

const FALLBACK_INTERESTS: readonly string[] = ['Estudio', 'Tecnología'];

/**
 * A record from an older device may carry no interests list at all; that profile still shows
 * two chips, while a list emptied on purpose shows none.
 */
export function interestsOf(profile: { interests?: readonly string[] }): readonly string[] {
  return profile.interests ?? FALLBACK_INTERESTS;
}

// Profiles come from older devices and the backend with synonyms ("Tecnología", "Deportes"),
// so the profile chips map labels more loosely than the picker offers them.
const PROFILE_CHIP_ICONS: Readonly<Record<string, string>> = {
  Gaming: 'sports_esports',
  Tech: 'laptop_mac',
  Tecnología: 'laptop_mac',
  Fútbol: 'sports_soccer',
  Deportes: 'sports_soccer',
  Música: 'music_note',
  Cafés: 'coffee',
  Comida: 'lunch_dining',
  Películas: 'movie',
  Fitness: 'fitness_center',
};

export function profileChipIcon(label: string): string {
  return Object.hasOwn(PROFILE_CHIP_ICONS, label) ? PROFILE_CHIP_ICONS[label] : 'menu_book';
}
