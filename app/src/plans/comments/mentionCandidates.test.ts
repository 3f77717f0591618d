/*
 * Checks who the mention picker can offer, in which order and with which fallback values, and then
 * how a typed query narrows that list. The fixtures let the same people appear in several sources
 * and under different id forms, so that merging and leaving out the student are both exercised.
 */
import { PlanCommentSchema } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { defaultAvatarUrl } from '../../core/model/defaultUser';
import { completeRecord } from '../../core/model/parseRecords';
import { aPlan } from '../../core/testing/builders';
import { mentionCandidates, shownCandidates, type MentionCandidate } from './mentionCandidates';

/**
 * 'p_1' is the organizer again under user id '9', and 'p_2' is the student in the "u_" form. 'p_3'
 * has no user id and falls back to its member id as key, while 'p_4' has no name and is skipped.
 */
const plan = aPlan({
  organizer: { id: '9', name: 'Mario', career: '', avatarUrl: 'mario.png' },
  participants: [
    { id: 'p_1', userId: '9', name: 'Mario Q.', career: 'Sistemas' },
    { id: 'p_2', userId: 'u_42', name: 'Yo' },
    { id: 'p_3', userId: '', name: 'Rosa' },
    { id: 'p_4', userId: '11', name: '' },
  ],
});
const comments = [
  completeRecord(PlanCommentSchema, { id: '1', userId: '12', userName: 'Carla', userCareer: 'Medicina' }),
  completeRecord(PlanCommentSchema, { id: '2', userId: 'user_42', userName: 'Yo' }),
];
/**
 * Carla is already known from her comment, so her directory entry changes nothing. '42' is the
 * student once more, and '14' lacks a name.
 */
const directory = [
  { id: '12', name: 'Carla Ruiz', career: 'Derecho' },
  { id: '13', name: 'Diego', avatarUrl: 'diego.png' },
  { id: '42', name: 'Yo mismo' },
  { id: '14' },
];

describe('mentionCandidates', () => {
  it('lists the organizer, the other members, those who commented, then the campus, never the student twice', () => {
    const candidates = mentionCandidates({ plan, comments, directory, currentUserId: 'user_42' });
    expect(candidates).toEqual<MentionCandidate[]>([
      // The member entry of the organizer replaces the organizer's, where it stands.
      { key: '9', name: 'Mario Q.', avatarUrl: defaultAvatarUrl, career: 'Sistemas' },
      { key: 'p_3', name: 'Rosa', avatarUrl: defaultAvatarUrl, career: 'Participante' },
      { key: '12', name: 'Carla', avatarUrl: defaultAvatarUrl, career: 'Medicina' },
      { key: '13', name: 'Diego', avatarUrl: 'diego.png', career: 'Estudiante' },
    ]);
  });

  it('lists an organizer without id under "org", and even when the organizer is the student', () => {
    // The organizer is added without comparing ids with the student, unlike people from the other
    // sources.
    const own = aPlan({ organizer: { name: 'Yo', career: '' } });
    expect(mentionCandidates({ plan: own, comments: [], directory: [], currentUserId: '42' })).toEqual([
      { key: 'org', name: 'Yo', avatarUrl: defaultAvatarUrl, career: 'Organizador' },
    ]);
  });
});

describe('shownCandidates', () => {
  // Seven people, one more than the picker shows. Gabi, the last, differs in career, so 'arqui'
  // can find her only through it.
  const many = ['Ana', 'Beto', 'Carla', 'Dani', 'Eva', 'Fito', 'Gabi'].map((name, index) => ({
    key: String(index),
    name,
    avatarUrl: '',
    career: index === 6 ? 'Arquitectura' : 'Sistemas',
  }));
  const names = (query: string) => shownCandidates(many, query).map((candidate) => candidate.name);

  // 'sis' matches the career of the first six, and 'CA' finds Carla whatever the case.
  it.each([
    ['', ['Ana', 'Beto', 'Carla', 'Dani', 'Eva', 'Fito']],
    ['CA', ['Carla']],
    ['arqui', ['Gabi']],
    ['sis', ['Ana', 'Beto', 'Carla', 'Dani', 'Eva', 'Fito']],
    ['zz', []],
  ])('%j shows %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});
