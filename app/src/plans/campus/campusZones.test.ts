/*
 * Pins down how a plan's free-text location places it in campus zones, which statuses count as
 * open, and the words and colours of the occupancy badges. The zone cases run against the real
 * campusZones list, so changing a zone's name or order there can break them.
 */
import { describe, expect, it } from 'vitest';
import { aPlan, type PlanFields } from '../../core/testing/builders';
import { campusZones, occupancyBadge, openPlanCount, zoneKeyWord, zonePlans } from './campusZones';

/** The ids of the zones a plan counts for. */
function zonesOf(fields: PlanFields): string[] {
  // Plans are active unless a case gives its own status, so most cases need only a location.
  const plan = aPlan({ status: 'active', ...fields });
  // Asks each zone about a list holding just this plan. The ids come out in the order of
  // campusZones, which is why the library precedes the sports zone in the two-zone case.
  return campusZones.filter((zone) => zonePlans(zone, [plan]).length > 0).map((zone) => zone.id);
}

describe('the zones a plan counts for', () => {
  it.each<[string, PlanFields, string[]]>([
    ['the rest zone by its key word, in any case', { location: 'ZONA Deportiva Exterior' }, ['z_pabellon_b']],
    ['the rest zone by its building', { location: 'Pabellón B, segundo piso' }, ['z_pabellon_b']],
    ['the cafeteria with its accent', { location: 'Cafetería Central' }, ['z_cafeteria']],
    ['no zone for the cafeteria without the accent', { location: 'Cafeteria Central' }, []],
    ['the library', { location: 'Biblioteca, cubículo 4' }, ['z_biblioteca']],
    ['the sports zone by "cancha"', { location: 'Cancha sintética' }, ['z_losa']],
    ['the sports zone by "losa"', { location: 'la losa' }, ['z_losa']],
    ['two zones at once', { location: 'Entre la biblioteca y la cancha' }, ['z_biblioteca', 'z_losa']],
    ['a plan without status as open', { location: 'Biblioteca', status: '' }, ['z_biblioteca']],
    ['no zone for a cancelled plan', { location: 'Biblioteca', status: 'cancelled' }, []],
    ['no zone for an unknown place', { location: 'Aula 301' }, []],
    ['no zone without a location', { location: '' }, []],
  ])('%s', (_case, fields, expected) => {
    expect(zonesOf(fields)).toEqual(expected);
  });
});

describe('campus figures', () => {
  it('counts the plans that have not ended, whatever their time', () => {
    const statuses = ['active', 'in_progress', '', 'pending', 'finished', 'completed', 'cancelled'];
    // Four of the seven count: active, in_progress, the empty status and pending. The ids are made
    // from the index so that each plan has its own.
    expect(openPlanCount(statuses.map((status, index) => aPlan({ id: String(index), status })))).toBe(4);
  });

  it('starts a zone\'s plan from the first word of its name as written', () => {
    expect(campusZones.map(zoneKeyWord)).toEqual(['Zona', 'Biblioteca', 'Cafetería', 'Losa']);
  });

  // "llena" is not a known level, so that row covers the default branch.
  it.each([
    ['baja', 'Aforo Libre', 'green'],
    ['media', 'Aforo Moderado', 'grey'],
    ['alta', 'Concurrido', 'orange'],
    ['llena', 'Disponible', 'green'],
  ])('level %s reads %s', (level, text, tint) => {
    expect(occupancyBadge(level)).toEqual({ text, tint });
  });
});
