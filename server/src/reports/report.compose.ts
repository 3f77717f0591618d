import type { Domain } from '../composition';
import { createReportRepository } from './report.repository';
import { reportRoutes } from './report.routes';
import { createReportService } from './report.service';

/** Reports for the moderators: the repository into the service into the route. */
export const reportsDomain: Domain = {
  async register(app, { config, db }) {
    await app.register(reportRoutes, { reports: createReportService(createReportRepository(db)), redisUrl: config.redisUrl });
  },
};
