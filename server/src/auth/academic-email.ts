function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The same rule the app applies before it sends anything: local part, "@", domain, ".{suffix}". */
export function academicEmailPattern(suffix: string): RegExp {
  return new RegExp(`^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\\.${escapeForPattern(suffix)}$`, 'i');
}

export function invalidAcademicEmailMessage(suffix: string): string {
  return `Ingresa un correo universitario válido (*@*.${suffix}).`;
}

/** Accounts are keyed by the lower-cased address, so "Ana@X.edu.pe" and "ana@x.edu.pe" are one student. */
export function canonicalEmail(email: string): string {
  return email.trim().toLowerCase();
}
