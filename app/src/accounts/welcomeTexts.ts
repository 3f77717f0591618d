/*
 * Holds the welcome flow's choices and Spanish texts, built once when the module loads. The label,
 * intro and error take their suffix from the same setting as isAcademicEmail, so the wording
 * follows the rule when a build changes it.
 */
import { institutionalDomain } from '../core/chrome/institutionalDomain';
import type { ChipOption } from '../core/chrome/ToggleChips';
import { INTERESTS } from '../profile/profileOptions';
import { academicEmailPattern, academicEmailSuffix, exampleStudentEmail } from './academicEmail';

export const INTEREST_OPTIONS: readonly ChipOption[] = INTERESTS;

/**
 * Index 0 gives 1 and index 11 gives 12, so the cycles run from 1 to 12.
 */
export const CYCLE_OPTIONS = Array.from({ length: 12 }, (_, index) => index + 1);

export const placeholders = {
  studentCode: 'U20231234 / 20231234',
  email: `ana@${institutionalDomain} / luis@${institutionalDomain}`,
  fullName: 'María Quispe',
} as const;

export const emailFieldLabel = `Correo universitario (.${academicEmailSuffix})`;
export const loginIntro = `Ingresa tu correo universitario (${academicEmailPattern}) y contraseña registrada.`;
export const notAcademicEmail = `Ingresa un correo universitario válido (${academicEmailPattern}). Ej: ${exampleStudentEmail}`;
