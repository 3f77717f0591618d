import { institutionalDomain } from '../core/chrome/institutionalDomain';

/** The two-label domain ending every institutional address has (after a dot), a build setting. */
export const academicEmailSuffix: string = import.meta.env.VITE_EMAIL_SUFFIX || 'edu.pe';

/** The rule as students read it: "*@*.edu.pe". */
export const academicEmailPattern = `*@*.${academicEmailSuffix}`;

/** An address at the university's own domain, for examples in texts. */
export const exampleStudentEmail = `alumno@${institutionalDomain}`;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const academicEmailRule = new RegExp(`^[a-z0-9._%+-]+@[a-z0-9.-]+\\.${escapeForPattern(academicEmailSuffix)}$`, 'i');

export function isAcademicEmail(email: string): boolean {
  return academicEmailRule.test(email);
}
