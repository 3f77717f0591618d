// Kept as files, never inlined: a plan stores its cover as an address, and an inlined picture would
// be an SVG data address, which the backend refuses as a cover.
import chill from '../../assets/plan-covers/chill.svg?no-inline';
import comer from '../../assets/plan-covers/comer.svg?no-inline';
import conversar from '../../assets/plan-covers/conversar.svg?no-inline';
import deporte from '../../assets/plan-covers/deporte.svg?no-inline';
import estudio from '../../assets/plan-covers/estudio.svg?no-inline';
import gaming from '../../assets/plan-covers/gaming.svg?no-inline';

const DEFAULT_COVERS: ReadonlyMap<string, string> = new Map([
  ['estudio', estudio],
  ['gaming', gaming],
  ['deporte', deporte],
  ['comer', comer],
  ['chill', chill],
  ['conversar', conversar],
]);

/** The picture a plan of the category gets unless its organizer uploads one; chill's for anything else. */
export function defaultPlanCover(category: string): string {
  return DEFAULT_COVERS.get(category) ?? chill;
}
