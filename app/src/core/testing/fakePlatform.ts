import type { Platform } from '../platform/platform';

/** A device with no facilities beyond what a test sets. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    isNativePlatform: () => false,
    pageOrigin: () => '',
    pageAddress: () => '',
    copyText: async () => false,
    share: async () => false,
    pickFile: async () => null,
    openExternalLink: () => {},
    restart: () => {},
    ...overrides,
  };
}
