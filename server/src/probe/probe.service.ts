import type { FastifyBaseLogger } from 'fastify';
import type { ProbeAnswer } from '@ratolibre/contract';
import type { ProbeRepository } from './probe.repository';

export interface ProbeService {
  status(): Promise<ProbeAnswer>;
}

/**
 * The welcome screen shows the status text as it stands, so it is Spanish; a database that cannot be
 * reached is an answer too.
 */
export function createProbeService(probes: ProbeRepository, log: FastifyBaseLogger): ProbeService {
  return {
    async status() {
      try {
        const { users, plans } = await probes.countUsersAndPlans();
        return { database: { status: 'Conectado', totalUsersInDB: users, totalPlansInDB: plans } };
      } catch (error) {
        log.error({ err: error }, 'La base de datos no respondió a la comprobación de estado');
        return { database: { status: 'Sin conexión', totalUsersInDB: 0, totalPlansInDB: 0 } };
      }
    },
  };
}
