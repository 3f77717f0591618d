/*
 * Exercises the block list against a memory storage installed before each test and removed after
 * it, so each test works on its own storage. The first group goes through the stored list by
 * blocking, asking and unblocking; the second calls blockedUserFrom alone, which builds an entry
 * and stores nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceStorage } from '../core/store/deviceStorage';
import { LocalStore } from '../core/store/localStore';
import { memoryStorage } from '../core/testing/memoryStorage';
import { blockedUserFrom, blockUser, isUserBlocked, unblockUser } from './blocking';

const ana = { id: 42, name: 'Ana Torres', career: 'Derecho', cycle: '3°', avatarUrl: 'ana.png' };

beforeEach(() => setDeviceStorage(memoryStorage()));
afterEach(() => setDeviceStorage(null));

describe('the block list matches a person whatever the form of the id', () => {
  // Runs after the outer beforeEach, so Ana goes into the storage just installed.
  beforeEach(() => {
    blockUser(ana);
  });

  // The two rows without a usable id must give false although the list is not empty: isBlockedIn
  // refuses a wanted id that normalises to ''.
  it.each<[string, unknown, boolean]>([
    ['the number', 42, true],
    ['the id with a user prefix', 'user_42', true],
    ['a participant entry form with spaces and capitals', ' P_42 ', true],
    ['another id', '43', false],
    ['an empty id', '', false],
    ['no id', undefined, false],
  ])('%s', (_case, id, blocked) => {
    expect(isUserBlocked(id)).toBe(blocked);
  });

  // A second block does not update the first: the returned record has the new name and reason,
  // while the list keeps 'Ana Torres'.
  it('adds nothing for an id form already listed, yet gives back a record', () => {
    const record = blockUser({ id: 'user_42', name: 'Ana T.' }, 'Spam o mensajes no deseados');
    expect(record).toMatchObject({ id: '42', name: 'Ana T.', reason: 'Spam o mensajes no deseados' });
    expect(LocalStore.getBlockedUsers().map((entry) => entry.name)).toEqual(['Ana Torres']);
  });

  it('unblocks by any form of the id and keeps the others', () => {
    blockUser({ id: 7, name: 'Beto' });
    expect(unblockUser('u_42').map((entry) => entry.name)).toEqual(['Beto']);
    expect(isUserBlocked(42)).toBe(false);
  });
});

describe('blockedUserFrom', () => {
  // Months count from 0, so this is 5 March; passing it as `now` keeps the result independent of
  // the clock.
  const day = new Date(2026, 2, 5, 10, 0);

  it('takes a participant by its userId, not its entry id', () => {
    // The userId wins over the entry id: 'user_9' becomes '9', and 'p_1712' plays no part.
    expect(blockedUserFrom({ id: 'p_1712', userId: 'user_9', name: 'Ana' }).id).toBe('9');
  });

  it.each<[string, object, string]>([
    ['a text cycle as given', { cycle: '5° ciclo' }, '5° ciclo'],
    ['a numeric cycle with its mark', { cycle: 7 }, '7°'],
    ['the academic cycle of a server entry', { academicCycle: 4 }, '4°'],
    ['no cycle as none', {}, ''],
  ])('keeps %s', (_case, fields, cycle) => {
    expect(blockedUserFrom({ id: '1', ...fields }).cycle).toBe(cycle);
  });

  // The expected date is formatted with the same locale and options as the code, so the test does
  // not depend on how es-PE abbreviates a month.
  it('fills what the record lacks and dates the block in es-PE', () => {
    expect(blockedUserFrom({ id: '1' }, undefined, day)).toMatchObject({
      name: 'Estudiante',
      career: 'Estudiante',
      reason: 'Conducta inapropiada',
      blockedAt: day.toLocaleDateString('es-PE', { day: 'numeric', month: 'short', year: 'numeric' }),
    });
  });
});
