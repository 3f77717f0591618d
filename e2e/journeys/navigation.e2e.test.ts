/*
 * Drives the app's frame in a browser: the header with its menu button, the bottom bar, the side
 * drawer and the colour theme. One student is signed up before the tests and shared by them, while
 * each test opens its own page, so a tab or theme chosen in one is set up afresh in the next. The
 * locator helpers take that page and look elements up by role and Spanish accessible name, which
 * makes those names part of what is tested. Checks that something is absent read the page once, so
 * they come after a wait for the screen that replaces it.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink } from '../harness/mailSink';
import { newStudentPage } from '../harness/studentPage';
import { studentSignUps, type SignedInStudent } from '../harness/students';
import { openAsStudent } from '../harness/studentsPage';

const tabLabels = ['Explorar', 'Feed', 'Crear Plan', 'Mensajes', 'Mi Perfil'];

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Navegación principal' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Abrir Menú' });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menú' });

/**
 * Collects the labels of the bar's buttons marked aria-current="page". Returning a list lets a
 * test catch both no highlighted tab ([]) and two at once, which a single label would hide. A
 * marked button without a label still counts, as an empty string.
 */
async function highlightedTabs(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (const button of await bottomBar(page).getByRole('button').all()) {
    if ((await button.getAttribute('aria-current')) === 'page') labels.push((await button.getAttribute('aria-label')) ?? '');
  }
  return labels;
}

/**
 * The class list is copied to a plain array inside the page, because evaluate hands back
 * serialized data and not live DOM objects.
 */
const themeClasses = (page: Page) => page.evaluate(() => Array.from(document.documentElement.classList));

async function openDrawer(page: Page) {
  await menuButton(page).click();
  await drawer(page).waitFor();
}

describe.skipIf(browserMissing)('navegación de la app', () => {
  const signUps = studentSignUps(setUpMailSink());
  const journey = setUpJourney();
  // A real account: a saved session whose token the server does not know ends at its first call.
  let lucia: SignedInStudent;
  beforeAll(async () => {
    lucia = await signUps.signUp(journey.baseUrl(), { fullName: 'Lucía Quispe Mamani' });
  });
  const openApp = () => openAsStudent(journey.browser(), journey.baseUrl(), lucia);

  it('sin sesión guardada muestra solo la bienvenida con la marca', async () => {
    const page = await newStudentPage(journey.browser(), journey.baseUrl());

    await page.getByText('RatoLibre', { exact: true }).waitFor();
    expect(await menuButton(page).count()).toBe(0);
    expect(await bottomBar(page).count()).toBe(0);
  });

  it('con una sesión guardada abre la app con la cabecera y la barra inferior en Explorar', async () => {
    const page = await openApp();

    await page.getByRole('heading', { name: 'RatoLibre', exact: true }).waitFor();
    await menuButton(page).waitFor();
    for (const label of tabLabels) {
      expect(await bottomBar(page).getByRole('button', { name: label, exact: true }).isVisible()).toBe(true);
    }
    expect(await highlightedTabs(page)).toEqual(['Explorar']);
  });

  it('las pestañas cambian y "Crear Plan" abre su ventana sin mover la pestaña resaltada', async () => {
    const page = await openApp();
    const tab = (label: string) => bottomBar(page).getByRole('button', { name: label, exact: true });

    // Explorar is already highlighted at the start, so it comes fourth, after other tabs. The
    // round ends on Feed so that the next step starts from a tab other than the initial one.
    for (const label of ['Feed', 'Mensajes', 'Mi Perfil', 'Explorar', 'Feed']) {
      await tab(label).click();
      await expect.poll(() => highlightedTabs(page)).toEqual([label]);
    }

    await tab('Crear Plan').click();
    // With the dialog open, a highlight moved by "Crear Plan" would show up in the single read
    // below.
    await page.getByRole('dialog', { name: /^Crear/ }).waitFor();
    expect(await highlightedTabs(page)).toEqual(['Feed']);
  });

  // Strings in texts must match a whole element's text; for a regular expression the exact option
  // has no effect, hence its own ^ and $. An empty list leaves the heading as the check of the
  // screen's content.
  it.each([
    {
      entry: 'Normas de Convivencia',
      texts: ['Espacio Universitario Seguro', 'No es una app de citas:', 'Cupos y puntualidad:'],
    },
    {
      entry: 'Ayuda y Soporte',
      texts: [
        'Preguntas Frecuentes',
        '¿Quién puede usar RatoLibre?',
        /^Exclusivamente estudiantes con correo institucional @[\w.-]+ de Mi Universidad\.$/,
        '¿Cómo funciona el chat grupal?',
      ],
    },
    { entry: 'Usuarios Bloqueados', texts: [] },
  ])('el menú abre $entry sin cabecera ni barra, y volver regresa a la app', async ({ entry, texts }) => {
    const page = await openApp();
    await openDrawer(page);

    await drawer(page).getByRole('button', { name: entry, exact: true }).click();
    const title = page.getByRole('heading', { name: entry, exact: true });
    await title.waitFor();
    for (const text of texts) {
      expect(await page.getByText(text, { exact: true }).isVisible(), String(text)).toBe(true);
    }
    expect(await drawer(page).count()).toBe(0);
    expect(await menuButton(page).count()).toBe(0);
    expect(await bottomBar(page).count()).toBe(0);

    await page.getByRole('button', { name: 'Volver' }).click();
    await bottomBar(page).waitFor();
    expect(await menuButton(page).isVisible()).toBe(true);
    // The locator is looked up again here, so the same title that was awaited above now has to be
    // gone.
    expect(await title.count()).toBe(0);
  });

  it('el interruptor de tema pone la app en modo claro y se mantiene al recargar', async () => {
    const page = await openApp();
    await menuButton(page).waitFor();
    expect(await themeClasses(page)).toContain('dark');
    await openDrawer(page);

    const darkSwitch = drawer(page).getByRole('switch', { name: 'Modo Oscuro' });
    expect(await darkSwitch.getAttribute('aria-checked')).toBe('true');
    await darkSwitch.click();

    await drawer(page).getByRole('switch', { name: 'Modo Claro' }).waitFor();
    const lightOnly = (classes: string[]) => classes.includes('light') && !classes.includes('dark');
    expect(lightOnly(await themeClasses(page))).toBe(true);

    await page.reload();
    await menuButton(page).waitFor();
    // Polled, since the menu button may appear before the stored theme has been applied to the
    // reloaded document.
    await expect.poll(async () => lightOnly(await themeClasses(page))).toBe(true);
  });
});
