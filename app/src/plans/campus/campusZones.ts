import type { Plan } from '@ratolibre/contract';
import { shippedPicture } from '../../core/model/shippedPicture';
import { isEndedPlan } from '../planStatus';

/** How busy a zone usually is. */
export type OccupancyLevel = 'baja' | 'media' | 'alta';

/** A place of the campus where students meet between classes. */
export interface CampusZone {
  id: string;
  /** Its first word is the zone's key word. */
  name: string;
  building: string;
  description: string;
  capacityStatus: OccupancyLevel;
  /** A Material Symbols name, shown before the building. */
  icon: string;
  imageUrl: string;
  rules: readonly string[];
}

const picture = (name: string) => shippedPicture(`campus/${name}.svg`);

/** The zones of the campus, in the order the screen shows them. */
export const campusZones: readonly CampusZone[] = [
  {
    id: 'z_pabellon_b',
    name: 'Zona de descanso - Pabellón B',
    building: 'Pabellón B - Nivel 1',
    description: 'Sillones y mesas bajas para descansar entre clases o repasar en grupo antes del examen.',
    capacityStatus: 'baja',
    icon: 'chair',
    imageUrl: picture('pabellon-b'),
    rules: [
      'Deja los sillones y mesas limpios al irte.',
      'Habla en voz baja: hay quienes descansan.',
      'No apartes asientos si no los estás usando.',
    ],
  },
  {
    id: 'z_biblioteca',
    name: 'Biblioteca Central (2do y 3er Piso)',
    building: 'Torre A - Pisos 2 y 3',
    description: 'Estudio en silencio con cubículos grupales, enchufes en cada mesa e internet inalámbrico rápido.',
    capacityStatus: 'media',
    icon: 'menu_book',
    imageUrl: picture('biblioteca'),
    rules: [
      'Guarda silencio en las salas de lectura.',
      'Reserva los cubículos grupales solo para el tiempo que los uses.',
      'No ingreses comida; el agua, en botella cerrada.',
    ],
  },
  {
    id: 'z_cafeteria',
    name: 'Cafetería Central y Comedor',
    building: 'Patio Principal',
    description: 'El punto de encuentro para almorzar, tomar un café y reunirse con el grupo.',
    capacityStatus: 'alta',
    icon: 'local_cafe',
    imageUrl: picture('cafeteria'),
    rules: [
      'Devuelve tu bandeja y deja la mesa limpia.',
      'Comparte la mesa cuando el comedor esté lleno.',
      'Separa tus residuos en los tachos de reciclaje.',
    ],
  },
  {
    id: 'z_losa',
    name: 'Losa Deportiva & Cancha Sintética',
    building: 'Zona Deportiva Exterior',
    description: 'Pichangas de fútbol y partidos de básquet para despejarse entre clases.',
    capacityStatus: 'media',
    icon: 'sports_soccer',
    imageUrl: picture('losa'),
    rules: [
      'Usa zapatillas adecuadas para la cancha sintética.',
      'Cuida y devuelve el equipo deportivo que te presten.',
      'Comparte la cancha: los turnos son por orden de llegada.',
    ],
  },
];

/** Location texts that place a plan in a zone besides the zone's key word. */
const ALSO_MATCHES: Readonly<Record<string, readonly string[]>> = {
  z_pabellon_b: ['pabellón b'],
  z_cafeteria: ['cafetería'],
  z_biblioteca: ['biblioteca'],
  z_losa: ['cancha', 'losa'],
};

/** The first word of the zone's name, as written; a new plan for the zone starts from it. */
export function zoneKeyWord(zone: Pick<CampusZone, 'name'>): string {
  return zone.name.split(' ')[0] ?? '';
}

/** The open plans held in the zone, by their location; a plan may count for several zones, or none. */
export function zonePlans(zone: CampusZone, plans: readonly Plan[]): Plan[] {
  const texts = [zoneKeyWord(zone).toLowerCase(), ...(ALSO_MATCHES[zone.id] ?? [])];
  return plans.filter((plan) => {
    if (isEndedPlan(plan)) return false;
    const location = plan.location.toLowerCase();
    return texts.some((text) => location.includes(text));
  });
}

/** Plans that have not ended: "finished", "completed" and "cancelled" are the ended ones, no status is open. */
export function openPlanCount(plans: readonly Plan[]): number {
  return plans.filter((plan) => !isEndedPlan(plan)).length;
}

export interface OccupancyBadge {
  text: string;
  tint: 'green' | 'grey' | 'orange';
}

/** The badge of an occupancy level. */
export function occupancyBadge(level: string): OccupancyBadge {
  switch (level) {
    case 'baja':
      return { text: 'Aforo Libre', tint: 'green' };
    case 'media':
      return { text: 'Aforo Moderado', tint: 'grey' };
    case 'alta':
      return { text: 'Concurrido', tint: 'orange' };
    default:
      return { text: 'Disponible', tint: 'green' };
  }
}
