import type { Page } from 'playwright-core';
import type { JourneyMail } from './mailSink';

/** What a student types on the welcome screen to register. */
export interface NewStudent {
  studentCode: string;
  email: string;
  fullName: string;
  password: string;
}

export interface NewPlan {
  title: string;
  isPrivate: boolean;
  places?: number;
}

export const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Navegación principal' });
export const planCard = (page: Page, title: string) => page.getByRole('article').filter({ hasText: title });
/** The plan detail's "taken / places" figure. */
export const slotsLine = (page: Page, taken: number, places: number) =>
  page.getByText(`${taken} / ${places}`, { exact: true });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The three registration steps, the code read from the journey's mail sink; ends on the tabbed app. */
export async function registerThroughWelcome(page: Page, mail: JourneyMail, student: NewStudent) {
  await page.getByRole('tab', { name: 'Registrarse' }).click();
  await page.getByLabel('Código universitario').fill(student.studentCode);
  await page.getByLabel(/^Correo universitario/).fill(student.email);
  await button(page, 'Continuar al Registro').click();

  await page.getByRole('heading', { name: 'Código de Verificación' }).waitFor();
  await page.getByLabel('Ingresa OTP (6 dígitos)').fill(mail.codeFor(student.email));
  await button(page, 'Verificar y Continuar').click();

  await page.getByRole('heading', { name: 'Completa tu Perfil' }).waitFor();
  await page.getByLabel('Nombre Completo').fill(student.fullName);
  await page.getByLabel('Crea tu Contraseña (mínimo 6 caracteres)').fill(student.password);
  await button(page, 'Guardar y Finalizar').click();
  await bottomBar(page).waitFor();
}

/** Publishes through the bottom bar's "Crear Plan"; the app then opens the new plan's detail. */
export async function publishPlan(page: Page, { title, isPrivate, places }: NewPlan) {
  await bottomBar(page).getByRole('button', { name: 'Crear Plan', exact: true }).click();
  const modal = page.getByRole('dialog', { name: 'Crear Nuevo Plan' });
  await modal.getByLabel('Título del Plan').fill(title);
  await modal.getByRole('button', { name: isPrivate ? /^Privado/ : /^Público/ }).click();
  if (places !== undefined) await modal.getByLabel('Cupos Máximos').selectOption(String(places));
  await modal.getByRole('button', { name: 'Publicar Plan' }).click();
  await modal.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Detalle del Plan' }).waitFor();
}

/** Waits for the app's alert or confirmation with this text and answers it with the named button. */
export async function answerAlert(page: Page, text: string, answer: 'Aceptar' | 'Cancelar' = 'Aceptar') {
  const alert = page.getByRole('alertdialog', { description: text });
  await alert.getByRole('button', { name: answer, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}
