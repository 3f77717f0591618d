import type { Domain } from '../composition';
import { createProbeRepository } from './probe.repository';
import { probeRoutes } from './probe.routes';
import { createProbeService } from './probe.service';

/** The welcome screen's probe: the counts it shows, and the page itself for a browser. */
export const probeDomain: Domain = {
  async register(app, { db, shell }) {
    const probe = createProbeService(createProbeRepository(db), app.log);
    await app.register(probeRoutes, { probe, shell });
  },
};
