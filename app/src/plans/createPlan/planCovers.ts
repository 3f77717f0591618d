import { shippedPicture } from '../../core/model/shippedPicture';

const cover = (category: string) => shippedPicture(`plan-covers/${category}.svg`);

const DEFAULT_COVERS: ReadonlyMap<string, string> = new Map(
  ['estudio', 'gaming', 'deporte', 'comer', 'chill', 'conversar'].map((category) => [category, cover(category)]),
);

/** The picture a plan of the category gets unless its organizer uploads one; chill's for anything else. */
export function defaultPlanCover(category: string): string {
  return DEFAULT_COVERS.get(category) ?? cover('chill');
}
