/*
 * Runs `searchPeople` over a directory of four people, with a table of queries and the names
 * expected back in directory order.
 */
import type { User } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import type { DirectoryEntry } from '../../core/state/directory';
import { searchPeople } from './peopleSearch';

/**
 * The id 'user_1' and the directory's '1' mean the same person, so the query 'lucia' comes back
 * empty although a name matches.
 */
const me: User = { ...defaultUser, id: 'user_1', name: 'Lucía Pérez', email: 'lucia@velmora.edu.pe' };
const people: DirectoryEntry[] = [
  { ...defaultUser, id: '1', name: 'Lucía Pérez', career: 'Derecho' },
  { ...defaultUser, id: '2', name: 'JOSÉ Ñahui Ríos', career: 'Ingeniería de Sistemas', code: '20231234' },
  { id: '3', fullName: 'María Gómez', career: 'Psicología', studentCode: '20190001', email: 'maria.g@velmora.edu.pe' },
  { id: '4', name: 'Mario Gomez', career: 'Ingeniería Civil' },
];

/**
 * Keeps null apart from an empty list, so the table can tell a blank query from one without
 * matches.
 */
const namesOf = (found: DirectoryEntry[] | null) => found?.map((entry) => entry.name || entry.fullName) ?? null;

describe('searchPeople', () => {
  // In 'sistemas 2019' the first word fits José's career and the second María's code; no single
  // person has both, hence the empty list.
  it.each<[string, string, string[] | null]>([
    ['lower case without accents finds capitals and accents', 'jose nahui', ['JOSÉ Ñahui Ríos']],
    ['a career written with accents', 'ingenieria', ['JOSÉ Ñahui Ríos', 'Mario Gomez']],
    ['every word is needed, each in any field', 'sistemas 2023', ['JOSÉ Ñahui Ríos']],
    ['a word that matches nothing empties the result', 'sistemas 2019', []],
    ['the full name when there is no name, and the e-mail', 'maria.g gomez', ['María Gómez']],
    ['the other student code field', '20190001', ['María Gómez']],
    ['a query that only finds the student', 'lucia', []],
    ['runs of spaces between words', '  gomez    civil ', ['Mario Gomez']],
    ['a query of spaces gives no results panel', '   ', null],
  ])('%s', (_case, query, expected) => {
    expect(namesOf(searchPeople(query, people, me))).toEqual(expected);
  });
});
