import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { beforeAll, beforeEach } from 'vitest';
import { startFreshDevice } from './core/store/deviceStorage';
import { plugInSubsystems } from './core/subsystems/plugIn';

// Screens arrive as modules of their own when first shown, and the first import of one is compiled on
// the spot: on a busy machine that takes longer than the library's default second.
configure({ asyncUtilTimeout: 5_000 });

// Every test runs against the root state the app runs with. The list is imported only once the test
// file has been collected, so the modules its vi.mock calls replace are replaced in the list too.
beforeAll(async () => {
  const { subsystems } = await import('./subsystems');
  plugInSubsystems(subsystems);
});

// Each test starts on a fresh device: the lists held from the device's database are its own too.
beforeEach(startFreshDevice);
