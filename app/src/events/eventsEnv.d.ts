interface ImportMetaEnv {
  /** Base address of the outside events service. */
  readonly VITE_EVENTS_BASE_URL?: string;
  /** Consumer key of the events service; without one the billboard shows its built-in list. */
  readonly VITE_EVENTS_API_KEY?: string;
  /** Home page of the events site, for events that name no page of their own. */
  readonly VITE_EVENTS_HOME_URL?: string;
}
