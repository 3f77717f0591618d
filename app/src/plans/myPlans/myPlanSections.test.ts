/*
 * Checks how plans are sorted into the three tabs of the student's screen and which picture a plan
 * shows. The sorting cases build one plan, run it through myPlanSections for student "42" and
 * compare the tab it lands in, which depends on both the plan's status and the student's role. The
 * picture cases compare with defaultPlanCover itself, so they hold whatever address a cover has.
 */
import { describe, expect, it } from 'vitest';
import { aPlan, type PlanFields } from '../../core/testing/builders';
import { defaultPlanCover } from '../createPlan/planCovers';
import { myPlanPicture, myPlanSections } from './myPlanSections';

/**
 * Matches student "42" only through the loose id comparison.
 */
const organized: PlanFields = { hostId: 'u_42' };
/**
 * The match is on userId; the entry's own id "p_3" names nobody.
 */
const joined: PlanFields = { participants: [{ id: 'p_3', userId: 'user_42' }] };

/** The tab each plan lands in for the student "42", or "none". */
function tabOf(fields: PlanFields): string {
  // With a single plan at most one tab can be filled, so the first tab that holds something is the
  // answer.
  const sections = myPlanSections([aPlan(fields)], '42');
  return Object.entries(sections).find(([, plans]) => plans.length > 0)?.[0] ?? 'none';
}

describe('myPlanSections', () => {
  // Being organizer is tested before being participant, so a plan with both roles goes to
  // "creados". Ended plans share "historial" whatever the role, and a status neither open nor
  // ended puts even an own plan in no tab.
  it.each<[string, PlanFields, string]>([
    ['an organized plan in progress', { ...organized, status: 'in_progress' }, 'creados'],
    ['an organized plan that completed', { ...organized, status: 'completed' }, 'historial'],
    ['a plan organized and joined', { ...organized, ...joined, status: 'active' }, 'creados'],
    ['a joined plan', { ...joined, status: 'active' }, 'participo'],
    ['a joined plan that was cancelled', { ...joined, status: 'cancelled' }, 'historial'],
    ['the organizer named by creatorId', { creatorId: '42', status: 'active' }, 'creados'],
    ['the organizer named by the organizer entry', { organizer: { id: 'user_42' }, status: 'active' }, 'creados'],
    ['a member entry named by its own id', { participants: [{ id: '42', userId: '' }], status: 'finished' }, 'historial'],
    ['a plan whose status is pending', { ...organized, status: 'pending' }, 'none'],
    ['a plan without status', { ...joined, status: '' }, 'none'],
    ['somebody else\'s plan', { hostId: '9', participants: [{ id: 'p_1', userId: '9' }], status: 'active' }, 'none'],
    // Case counts in these ids: "USER_42" is not "42".
    ['an organizer id in capitals', { hostId: 'USER_42', status: 'active' }, 'none'],
  ])('%s → %s', (_case, fields, expected) => {
    expect(tabOf(fields)).toBe(expected);
  });

  it('keeps the order of the plan list in each tab', () => {
    const plans = ['1', '2', '3'].map((id) => aPlan({ ...organized, id, status: 'active' }));
    expect(myPlanSections(plans, '42').creados.map((plan) => plan.id)).toEqual(['1', '2', '3']);
  });
});

describe('myPlanPicture', () => {
  // Any address containing "placeholder" counts as no picture, and so does one of blanks alone,
  // since it is trimmed before the test.
  it.each([
    ['an own picture', 'https://x/foto.jpg', 'https://x/foto.jpg'],
    ['a stand-in picture', 'https://via/placeholder/300', defaultPlanCover('deporte')],
    ['a blank address', '  ', defaultPlanCover('deporte')],
  ])('%s', (_case, imageUrl, expected) => {
    expect(myPlanPicture({ imageUrl, category: 'deporte' })).toBe(expected);
  });

  // "conciertos" has no cover of its own here and falls back to the one for "chill".
  it("gives a plan of another category chill's picture", () => {
    expect(myPlanPicture({ imageUrl: '', category: 'conciertos' })).toBe(defaultPlanCover('chill'));
  });
});
