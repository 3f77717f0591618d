/*
 * Checks that a missing or empty setting gives America/Lima, that a known zone comes back
 * unchanged, and that an unknown one also gives America/Lima but logs an error naming it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { campusZoneFrom } from './campusZone';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('campusZoneFrom', () => {
  it.each([
    [undefined, 'America/Lima'],
    ['', 'America/Lima'],
    ['Europe/Madrid', 'Europe/Madrid'],
  ])('the setting %j gives %s', (setting, zone) => {
    expect(campusZoneFrom(setting)).toBe(zone);
  });

  it('an unknown zone falls back to the default and says so', () => {
    // The empty implementation keeps the expected error out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(campusZoneFrom('Marte/Base')).toBe('America/Lima');
    expect(logged).toHaveBeenCalledWith(
      '[App] VITE_CAMPUS_TIMEZONE no es una zona horaria conocida (se recibió "Marte/Base"); se usa America/Lima.',
    );
  });
});
