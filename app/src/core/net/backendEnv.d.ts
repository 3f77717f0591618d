interface ImportMetaEnv {
  /** Host name or address of the backend when the page gives none to use. */
  readonly VITE_BACKEND_HOST?: string;
  /** A complete backend base address for the phone shell (e.g. an HTTPS deployment); wins over the host. */
  readonly VITE_BACKEND_URL?: string;
  readonly VITE_CAMPUS_TIMEZONE?: string;
}
