/** The events service's settings, fixed when the app is built; no key is ever committed. */
export interface EventsServiceSettings {
  /** Without trailing slash. */
  baseUrl: string;
  /** Empty when the build was given none. */
  consumerKey: string;
  homePage: string;
}

const DEFAULT_BASE_URL = 'https://app.ticketmaster.com';
const DEFAULT_HOME_PAGE = 'https://www.ticketmaster.com.pe';

const setting = (value: string | undefined, fallback: string) => (value ?? '').trim() || fallback;

/** Read at each call, so a test can set them for one case. */
export function eventsServiceSettings(): EventsServiceSettings {
  const env = import.meta.env;
  return {
    baseUrl: setting(env.VITE_EVENTS_BASE_URL, DEFAULT_BASE_URL).replace(/\/+$/, ''),
    consumerKey: setting(env.VITE_EVENTS_API_KEY, ''),
    homePage: setting(env.VITE_EVENTS_HOME_URL, DEFAULT_HOME_PAGE),
  };
}
