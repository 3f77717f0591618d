/*
 * Checks the edit form's way in and out: the times read from a plan when the form opens, the
 * problems that keep it from being saved, and the plan that saving yields. The current moment is
 * passed in as a number, so the dating can be tested without touching the clock.
 */
import { describe, expect, it } from 'vitest';
import { aPlan, type PlanFields } from '../../core/testing/builders';
import { clockIn, editedPlan, editFieldsOf, editProblem, type PlanEditFields } from './planEditForm';

describe('the edit form times', () => {
  // The first digits:digits pair wins. In "12/05, 07:45" the date has no colon and is passed over;
  // in "2031-05-01T18:30:00" the match is 18:30 and the seconds are left out. A one-digit hour is
  // padded to two.
  it.each<[string | undefined, string | null]>([
    ['Hoy, 9:05', '09:05'],
    ['Hoy, 15:30', '15:30'],
    ['12/05, 07:45', '07:45'],
    ['2031-05-01T18:30:00', '18:30'],
    ['Hoy', null],
    ['', null],
  ])('%j reads %j', (text, expected) => {
    expect(clockIn(text ?? '')).toBe(expected);
  });

  // The raw time is read only when the display text is empty. "Pronto" is not empty, so its raw
  // 18:30 is not consulted and the form opens at 14:00.
  it.each<[string, PlanFields, [string, string]]>([
    ['the display times', { startTime: 'Hoy, 9:05', endTime: 'Hoy, 10:00' }, ['09:05', '10:00']],
    ['the raw times when the display ones are empty', { rawStartTime: '2031-05-01T18:30:00', rawEndTime: '2031-05-01T20:00:00' }, ['18:30', '20:00']],
    ['the defaults when a display time holds no time', { startTime: 'Pronto', endTime: 'Luego', rawStartTime: '2031-05-01T18:30:00' }, ['14:00', '15:00']],
    ['the defaults when the plan carries no time', {}, ['14:00', '15:00']],
  ])('opens with %s', (_case, fields, [start, end]) => {
    expect(editFieldsOf(aPlan(fields))).toMatchObject({ startTime: start, endTime: end });
  });
});

describe('saving the edit', () => {
  // The blanks around title and place are deliberate input: the saved plan has them trimmed.
  const fields: PlanEditFields = { title: '  Fulbito  ', startTime: '22:30', endTime: '23:30', location: ' Losa 2 ', capacity: 8 };

  it('dates the times with the campus day that "Hoy" names, late in the evening too', () => {
    // 23:10 in Lima is already the next day in UTC.
    const lateEvening = Date.parse('2031-05-02T04:10:00Z');
    // Compares the whole plan: id and currentSlots come through untouched, and the capacity of 8
    // becomes maxSlots.
    expect(editedPlan(aPlan({ id: '7', currentSlots: 3 }), fields, lateEvening)).toEqual(
      aPlan({
        id: '7',
        currentSlots: 3,
        title: 'Fulbito',
        location: 'Losa 2',
        maxSlots: 8,
        startTime: 'Hoy, 22:30',
        endTime: 'Hoy, 23:30',
        rawStartTime: '2031-05-01T22:30:00',
        rawEndTime: '2031-05-01T23:30:00',
      }),
    );
  });

  it.each<[string, Partial<PlanEditFields>, string | null]>([
    ['nothing for a complete form', {}, null],
    ['a blank title', { title: '   ' }, 'Escribe el título del plan.'],
    ['a missing time', { endTime: '' }, 'Indica la hora de inicio y la hora de fin.'],
    ['a blank place', { location: ' ' }, 'Escribe la ubicación del plan.'],
  ])('tells %s', (_case, change, expected) => {
    // Each change is laid over a complete form, so the text can only come from the field that was
    // changed.
    expect(editProblem({ ...fields, ...change })).toBe(expected);
  });
});
