interface ImportMetaEnv {
  /** Host name or address of the backend when the page gives none to use. */
  readonly VITE_BACKEND_HOST?: string;
}
