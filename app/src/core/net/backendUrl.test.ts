import { afterEach, describe, expect, it } from 'vitest';
import { browserPlatform, setPlatform } from '../platform/platform';
import { setDeviceStorage } from '../store/deviceStorage';
import { BACKEND_URL_KEY } from '../store/keys';
import { fakePlatform } from '../testing/fakePlatform';
import { memoryStorage } from '../testing/memoryStorage';
import { getBackendUrl } from './backendUrl';

afterEach(() => {
  setPlatform(browserPlatform);
  setDeviceStorage(null);
});

describe('getBackendUrl', () => {
  it.each([
    ['the phone shell', true, '192.168.1.20', 'http://localhost:3000'],
    ['a page on a LAN host', false, '192.168.1.20', 'http://192.168.1.20:3000'],
    ['a page on a named host', false, 'campus.local', 'http://campus.local:3000'],
    ['a page on localhost', false, 'localhost', 'http://localhost:3000'],
    ['a page on the loopback address', false, '127.0.0.1', 'http://localhost:3000'],
    ['a page without host', false, '', 'http://localhost:3000'],
  ])('in %s', (_case, native, host, expected) => {
    setDeviceStorage(memoryStorage());
    setPlatform(fakePlatform({ isNativePlatform: () => native, pageHostName: () => host }));
    expect(getBackendUrl()).toBe(expected);
  });

  it.each([true, false])('uses the stored override unchanged (native: %s)', (native) => {
    setDeviceStorage(memoryStorage({ [BACKEND_URL_KEY]: 'https://api.example.test:8443' }));
    setPlatform(fakePlatform({ isNativePlatform: () => native, pageHostName: () => '10.0.0.5' }));
    expect(getBackendUrl()).toBe('https://api.example.test:8443');
  });

  it('reads the override anew for every call and ignores an empty or unreadable one', () => {
    const storage = memoryStorage({ [BACKEND_URL_KEY]: '' });
    setDeviceStorage(storage);
    setPlatform(fakePlatform({ pageHostName: () => '10.0.0.5' }));
    expect(getBackendUrl()).toBe('http://10.0.0.5:3000');
    storage.entries.set(BACKEND_URL_KEY, 'http://otro:3000');
    expect(getBackendUrl()).toBe('http://otro:3000');
    storage.failing = true;
    expect(getBackendUrl()).toBe('http://10.0.0.5:3000');
  });

  it('in a page served over TLS on another port still speaks plain HTTP to port 3000', () => {
    setDeviceStorage(memoryStorage());
    location.href = 'https://10.1.2.3:8443/app';
    expect(getBackendUrl()).toBe('http://10.1.2.3:3000');
  });
});
