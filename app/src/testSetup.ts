import { beforeAll } from 'vitest';
import { plugInSubsystems } from './core/subsystems/plugIn';

// Every test runs against the root state the app runs with. The list is imported only once the test
// file has been collected, so the modules its vi.mock calls replace are replaced in the list too.
beforeAll(async () => {
  const { subsystems } = await import('./subsystems');
  plugInSubsystems(subsystems);
});
