/*
 * Checks that the probe service answers normally when counting fails, using a stub that rejects
 * and a silent logger, so the test needs no database.
 */
import { describe, expect, it } from 'vitest';
import { createLogger } from '../logger';
import { createProbeService } from './probe.service';

describe('the probe service', () => {
  it('answers a failing database as "Sin conexión" with zero counts', async () => {
    const unreachable = { countUsersAndPlans: () => Promise.reject(new Error('connection refused')) };
    const probe = createProbeService(unreachable, createLogger('silent'));
    expect(await probe.status()).toEqual({ database: { status: 'Sin conexión', totalUsersInDB: 0, totalPlansInDB: 0 } });
  });
});
