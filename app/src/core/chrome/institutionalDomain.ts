/** The students' institutional e-mail domain, a build setting. */
export const institutionalDomain: string = import.meta.env.VITE_EMAIL_DOMAIN || 'velmora.edu.pe';
