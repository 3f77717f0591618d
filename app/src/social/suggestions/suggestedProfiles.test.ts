/*
 * Pins down how a candidate is scored against the student and which candidates end up as cards.
 * The first group feeds careers and interests straight to the scoring; the second runs the whole
 * path of removing duplicates, excluding, building, filtering and ranking. Both share one systems
 * student, and small helpers fill in the inputs a case does not care about.
 */
import type { User } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { aFriend } from '../../core/testing/builders';
import { affinityOf, suggestedProfiles, type SuggestionCandidate, type SuggestionInputs } from './suggestedProfiles';

/**
 * The interests mix accented and plain spellings, so matches in the table depend on both sides
 * being normalised.
 */
const systemsStudent = { career: 'Ingeniería de Sistemas', interests: ['musica', 'Fútbol', 'Cine'] };

describe('affinityOf', () => {
  // Columns are the case name, the candidate's career and interests, the student compared with,
  // then the expected score, same-career flag and shared interests. Sums start at 30: the same
  // career adds 45 for 75, one shared interest makes 90, and two make 105, cut to 99. Another
  // engineering career gives 55, raised to 60.
  it.each<[string, string, string[], Pick<User, 'career' | 'interests'>, number, boolean, string[]]>([
    ['nothing shared is raised to the floor', 'Derecho', ['Teatro'], systemsStudent, 60, false, []],
    ['another engineering career', 'Ingeniería Civil', [], systemsStudent, 60, false, []],
    ['the same career alone', 'INGENIERIA DE SISTEMAS', [], systemsStudent, 75, true, []],
    ['the same career and one shared interest', 'Ingeniería de Sistemas', ['Música'], systemsStudent, 90, true, ['Música']],
    ['the same career and two shared interests are lowered to the ceiling', 'Ingeniería de Sistemas', ['Música', 'cine'], systemsStudent, 99, true, ['Música', 'cine']],
    ['two shared interests without the same career', 'Derecho', ['Música', 'Cine'], systemsStudent, 60, false, ['Música', 'Cine']],
    ['three shared interests without the same career', 'Derecho', ['Música', 'Cine', 'futbol'], systemsStudent, 75, false, ['Música', 'Cine', 'futbol']],
    ['an interest listed twice counts twice', 'Derecho', ['Cine', 'cine', 'Música'], systemsStudent, 75, false, ['Cine', 'cine', 'Música']],
    ['software counts as systems', 'Ingeniería de Software', [], systemsStudent, 75, true, []],
    ['computing counts as systems', 'Ciencias de la Computación', [], systemsStudent, 75, true, []],
    ['but systems does not count as software', 'Ingeniería de Sistemas', [], { career: 'Ingeniería de Software', interests: [] }, 60, false, []],
    ['a career containing the other', 'Derecho', [], { career: 'Derecho Corporativo', interests: [] }, 75, true, []],
    ['without a career of one\'s own nothing is the same career', 'Derecho', [], { career: '', interests: [] }, 60, false, []],
  ])('%s', (_case, career, interests, me, score, sameCareer, common) => {
    expect(affinityOf(career, interests, me)).toEqual({ matchScore: score, isSameCareer: sameCareer, commonInterests: common });
  });
});

describe('suggestedProfiles', () => {
  // The prefixed id and the capital in the e-mail are what the exclusion rows below compare
  // against in other forms.
  const me: User = { ...defaultUser, id: 'user_1', name: 'Lucía Pérez', email: 'Lucia@velmora.edu.pe', ...systemsStudent };
  // Defaults exclude nobody and filter nothing; whatever is passed in more replaces them because
  // it is spread last.
  const inputs = (candidates: SuggestionCandidate[], more: Partial<SuggestionInputs> = {}): SuggestionInputs => ({
    currentUser: me,
    candidates,
    friends: [],
    dismissed: new Set(),
    filter: 'todos',
    ...more,
  });
  const ids = (more: Partial<SuggestionInputs> & { candidates: SuggestionCandidate[] }) =>
    suggestedProfiles(inputs(more.candidates, more)).map((card) => card.id);

  it('suggests a student listed twice once, with the first entry, and ranks by score keeping ties in order', () => {
    const cards = suggestedProfiles(
      inputs([
        { id: '5', name: 'Ana', career: 'Derecho' },
        { id: '6', name: 'Beto', career: 'Ingeniería de Sistemas', interests: 'Cine, Ajedrez' },
        { id: '7', name: 'Carla', career: 'Arte' },
        { id: '5', name: 'Ana otra vez', career: 'Ingeniería de Sistemas' },
      ]),
    );
    // Beto has 30 + 45 + 15 = 90. Ana and Carla both rise from 30 to 60 and keep their input
    // order, which relies on the sort being stable. Had the second entry for id 5 been kept, it
    // would have scored 75.
    expect(cards.map((card) => [card.id, card.name, card.matchScore])).toEqual([
      ['6', 'Beto', 90],
      ['5', 'Ana', 60],
      ['7', 'Carla', 60],
    ]);
    // Interests given as one comma-separated string come out as a list.
    expect(cards[0]?.interests).toEqual(['Cine', 'Ajedrez']);
  });

  // Each row trips a single rule, so a rule that stops working fails its own row.
  it.each<[string, SuggestionCandidate]>([
    ['the student by another id form', { id: '1', name: 'Otra' }],
    ['the same e-mail in another case', { id: '8', name: 'Otra', email: ' lucia@VELMORA.edu.pe' }],
    ['the same name once normalised', { id: '8', fullName: 'lucia perez' }],
    ['a connection by id', { id: '9', name: 'Otra' }],
    ['a connection by name', { id: '10', name: 'Rosa Quispe' }],
    ['a dismissed card', { id: '11', name: 'Otra' }],
    ['an entry without id', { name: 'Sin Id' }],
  ])('leaves out %s', (_case, candidate) => {
    // The first friend shares only an id with its candidate and the second only a name, which
    // keeps the two connection rules apart.
    const friends = [aFriend({ id: '9', name: 'Alguien' }), aFriend({ id: '99', name: 'Rosa Quispe' })];
    expect(ids({ candidates: [candidate], friends, dismissed: new Set(['11']) })).toEqual([]);
  });

  it.each<[SuggestionInputs['filter'], string[]]>([
    ['todos', ['same', 'shared', 'none']],
    ['carrera', ['same']],
    ['intereses', ['shared']],
  ])('the filter "%s" keeps %j', (filter, expected) => {
    const candidates = [
      { id: 'same', name: 'A', career: 'Ingeniería de Sistemas' },
      { id: 'shared', name: 'B', career: 'Derecho', interests: ['Cine'] },
      { id: 'none', name: 'C', career: 'Derecho' },
    ];
    expect(ids({ candidates, filter })).toEqual(expected);
  });

  it('shows what the record gives and leaves out what it does not', () => {
    // Both score 60, so the result keeps the input order and can be destructured by position.
    const [bare, full] = suggestedProfiles(
      inputs([
        { id: '20' },
        { id: '21', name: 'Ana', career: 'Derecho', academicCycle: 7, isVisible: false, isAvailable: true, isVerified: false },
      ]),
    );
    expect(bare).toMatchObject({ name: 'Estudiante', career: 'Estudiante', cycle: '', isOnline: false, isVerified: true });
    // isAvailable is read before isVisible, so true wins here although the other says false.
    expect(full).toMatchObject({ cycle: '7° ciclo', isOnline: true, isVerified: false });
  });

  it('suggests nobody without a current user', () => {
    expect(suggestedProfiles(inputs([{ id: '5', name: 'Ana' }], { currentUser: null }))).toEqual([]);
  });
});
