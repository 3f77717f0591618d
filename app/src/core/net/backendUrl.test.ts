/*
 * Checks the order in which the backend address is chosen: a stored override wins, then a page
 * uses its own origin, and the built-in default serves the phone shell or a page without origin.
 * Tests swap the shared platform, storage and build settings, so these are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPlatform, setPlatform } from '../platform/platform';
import { setDeviceStorage } from '../store/deviceStorage';
import { BACKEND_URL_KEY } from '../store/keys';
import { fakePlatform } from '../testing/fakePlatform';
import { memoryStorage } from '../testing/memoryStorage';
import { getBackendUrl } from './backendUrl';

afterEach(() => {
  setPlatform(browserPlatform);
  setDeviceStorage(null);
  vi.unstubAllEnvs();
});

describe('getBackendUrl', () => {
  it.each([
    ['the phone shell', true, 'http://localhost', '', 'http://localhost:3000'],
    ['the phone shell built for an HTTPS backend', true, 'http://localhost', 'https://api.example.edu.pe/', 'https://api.example.edu.pe'],
    ['a page on the loopback address', false, 'http://127.0.0.1:3000', '', 'http://127.0.0.1:3000'],
    ['a page of the dev server', false, 'http://localhost:5173', '', 'http://localhost:5173'],
    ['a page on a LAN host and another port', false, 'http://192.168.1.20:8080', '', 'http://192.168.1.20:8080'],
    ['a page served over HTTPS', false, 'https://campus.example.edu.pe', '', 'https://campus.example.edu.pe'],
    ['a page of a build for an HTTPS backend', false, 'http://10.0.0.5:3000', 'https://api.example.edu.pe', 'http://10.0.0.5:3000'],
    ['a page without origin', false, '', '', 'http://localhost:3000'],
    ['a page without origin of a build for an HTTPS backend', false, '', 'https://api.example.edu.pe', 'https://api.example.edu.pe'],
  ])('in %s', (_case, native, origin, builtUrl, expected) => {
    vi.stubEnv('VITE_BACKEND_URL', builtUrl);
    setDeviceStorage(memoryStorage());
    setPlatform(fakePlatform({ isNativePlatform: () => native, pageOrigin: () => origin }));
    expect(getBackendUrl()).toBe(expected);
  });

  it.each([true, false])('uses the stored override unchanged (native: %s)', (native) => {
    vi.stubEnv('VITE_BACKEND_URL', 'https://api.example.edu.pe');
    setDeviceStorage(memoryStorage({ [BACKEND_URL_KEY]: 'https://api.example.test:8443' }));
    setPlatform(fakePlatform({ isNativePlatform: () => native, pageOrigin: () => 'http://10.0.0.5:3000' }));
    expect(getBackendUrl()).toBe('https://api.example.test:8443');
  });

  it('reads the override anew for every call and ignores an empty or unreadable one', () => {
    const storage = memoryStorage({ [BACKEND_URL_KEY]: '' });
    setDeviceStorage(storage);
    setPlatform(fakePlatform({ pageOrigin: () => 'http://10.0.0.5:8080' }));
    expect(getBackendUrl()).toBe('http://10.0.0.5:8080');
    storage.entries.set(BACKEND_URL_KEY, 'http://otro:3000');
    expect(getBackendUrl()).toBe('http://otro:3000');
    // The override is still stored, but reading it now fails, so the page's origin applies again.
    storage.failing = true;
    expect(getBackendUrl()).toBe('http://10.0.0.5:8080');
  });

  it("in a real page follows the page's scheme, host and port, not its path", () => {
    setDeviceStorage(memoryStorage());
    // No fake platform is set here, so pageOrigin of the browser platform is what gets tested.
    location.href = 'https://10.1.2.3:8443/app?tab=feed';
    expect(getBackendUrl()).toBe('https://10.1.2.3:8443');
  });
});
