/*
 * Checks which addresses openOfficialPage hands to the platform's openExternalLink and which end
 * in an alert instead, with a fake platform in place of the browser's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPlatform, setPlatform } from '../core/platform/platform';
import { fakePlatform } from '../core/testing/fakePlatform';
import { takeAlerts } from '../core/testing/alerts';
import { openOfficialPage } from './officialPage';

afterEach(() => setPlatform(browserPlatform));

describe('openOfficialPage', () => {
  // The last two addresses have no scheme, so the URL constructor throws and they are refused like
  // the script and data ones.
  it.each([
    ['https://www.ticketmaster.com.pe/event/1', true],
    ['http://eventos.example.pe/rock', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['www.ticketmaster.com.pe', false],
    ['', false],
  ])('%j is opened in a new window: %s', (address, opened) => {
    const openExternalLink = vi.fn();
    setPlatform(fakePlatform({ openExternalLink }));
    openOfficialPage(address);
    expect(openExternalLink.mock.calls).toEqual(opened ? [[address]] : []);
    expect(takeAlerts()).toEqual(opened ? [] : ['Este evento no tiene una página web válida para abrir.']);
  });
});
