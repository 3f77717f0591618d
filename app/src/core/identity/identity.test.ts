/*
 * Pins down, with tables of examples, how ids, people, pictures and texts are matched. The strict
 * path is normalizeId, on which isSamePerson, resolveAvatar and dmChatId build, so a change to its
 * prefixes shows up in several tables. The two looser comparisons do not use it, and their
 * differing answers for similar input are kept on purpose here as separate expectations.
 */
import { describe, expect, it } from 'vitest';
import { defaultAvatarUrl } from '../model/defaultUser';
import { dmChatId } from './idForms';
import { normalizeId, sameIdLoose, sameIdUserPrefix } from './ids';
import { isSamePerson, resolveAvatar } from './person';
import type { PersonRef } from './person';
import { normalizeText } from './text';

describe('normalizeId', () => {
  // One prefix at most is removed, and only at the start: user_u_5 keeps its u_, and abc_user_1
  // stays whole.
  it.each([
    [' User_42 ', '42'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
    ['user_u_5', 'u_5'],
    ['P_17', '17'],
    ['usr_8', '8'],
    ['conn_9', '9'],
    ['abc_user_1', 'abc_user_1'],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeId(value)).toBe(expected);
  });
});

describe('isSamePerson', () => {
  // Ids are tried first, then e-mail, then name, and the last two need a record on both sides. So
  // u_7 in userId beats p_1 in id and matches 7, while the bare text ana is taken as an id and
  // does not match the record with id 3.
  it.each<[string, PersonRef, PersonRef, boolean]>([
    ['a prefixed id and the bare number', 'user_42', 42, true],
    ['two different ids', '42', '43', false],
    ['none and an id', null, '42', false],
    ['an id and none', '42', undefined, false],
    ['records by userId before id', { userId: 'u_7', id: 'p_1' }, { id: 7 }, true],
    ['records with the same e-mail in another case', { id: 1, email: ' Ana@X.edu.pe' }, { id: 2, email: 'ana@x.edu.pe' }, true],
    ['records with empty ids and the same name', { id: '', name: ' Ana ' }, { id: '', name: 'ana' }, true],
    ['a name against a fullName', { id: '', name: '', fullName: 'Ana Ruiz' }, { fullName: 'ana ruiz' }, true],
    ['a record and a text equal to its name', { id: 3, name: 'ana' }, 'ana', false],
    ['records with blank names only', { name: ' ' }, { name: '' }, false],
  ])('%s → %s', (_case, a, b, expected) => {
    expect(isSamePerson(a, b)).toBe(expected);
  });
});

describe('resolveAvatar', () => {
  const me = { id: 'user_1', avatarUrl: 'me.png' };
  // Carla's empty picture makes the search find an entry yet fall through to the picture the
  // reference carries.
  const directory = [
    { id: '2', name: 'Bea', avatarUrl: 'bea-directory.png' },
    { id: '3', name: 'Carla', avatarUrl: '' },
  ];

  it.each<[string, PersonRef, string | null, string]>([
    ['no person and no fallback', null, null, defaultAvatarUrl],
    ['the current user carrying another picture', { userId: 1, avatarUrl: 'old.png' }, null, 'me.png'],
    ['the current user by bare id', 'u_1', 'message.png', 'me.png'],
    ['a person the directory knows', { userId: 2, avatarUrl: 'participant.png' }, null, 'bea-directory.png'],
    ['a bare id the directory knows', '2', 'message.png', 'bea-directory.png'],
    ['a directory entry without picture', { id: 3, avatarUrl: 'own.png' }, null, 'own.png'],
    ['an unknown bare id with a fallback', '9', 'message.png', 'message.png'],
    ['an unknown record without pictures', { id: 9 }, null, defaultAvatarUrl],
  ])('%s', (_case, person, fallback, expected) => {
    expect(resolveAvatar(person, fallback, me, directory)).toBe(expected);
  });
});

describe('id comparisons of the plan screens', () => {
  // Blank values never match, so 0 and 0 differ. The replacements are case-sensitive, which leaves
  // USER_7 unequal to 7, and only sameIdLoose also drops u_.
  it.each([
    [sameIdLoose, 'user_7', 'u_7', true],
    [sameIdLoose, 'USER_7', '7', false],
    [sameIdLoose, 0, 0, false],
    [sameIdLoose, '', '', false],
    [sameIdLoose, 7, '7', true],
    [sameIdUserPrefix, 'u_7', '7', false],
    [sameIdUserPrefix, 'user_7', 7, true],
  ])('%o(%j, %j) is %s', (compare, a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
  });
});

describe('normalizeText', () => {
  it.each([
    [null, ''],
    ['Ingeniería', 'ingenieria'],
    ['INGENIERIA ', 'ingenieria'],
    ['  Música Ñandú ', 'musica nandu'],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeText(text)).toBe(expected);
  });
});

describe('dmChatId', () => {
  it('orders the two canonical ids as text, whoever opens the chat', () => {
    expect(dmChatId('user_9', 3)).toBe('dm_3_9');
    expect(dmChatId(3, 'u_9')).toBe('dm_3_9');
    // As text, 10 sorts before 9, because the first characters decide; a numeric sort would give
    // another room.
    expect(dmChatId('10', '9')).toBe('dm_10_9');
  });
});
