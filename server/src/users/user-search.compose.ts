import type { Domain } from '../composition';
import { createUserSearch } from './user-search.repository';
import { userSearchRoutes } from './user-search.routes';
import { createUserSearchService } from './user-search.service';

/** Finding students: the search into the service into the route. */
export const userSearchDomain: Domain = {
  async register(app, { db }) {
    await app.register(userSearchRoutes, { search: createUserSearchService(createUserSearch(db)) });
  },
};
