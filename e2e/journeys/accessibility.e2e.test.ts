import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { THEME_KEY } from '../../app/src/core/store/keys';
import { bottomBar, planCard, publishPlan } from '../harness/appSteps';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink } from '../harness/mailSink';
import { newStudentPage } from '../harness/studentPage';
import { studentSignUps, type SignedInStudent } from '../harness/students';
import { openAsStudent } from '../harness/studentsPage';

/*
 * The page's policy runs no inline script, and a script tag with the library's text would be one, so the
 * library is evaluated through the browser's debugging channel, which the policy does not govern.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Serious and critical findings on the page as it stands, each with where it was found. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    interface AxeResults {
      violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] }[];
    }
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } }).axe;
    const { violations } = await axe.run(document);
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
      }));
  });
}

const fingerSize = 44;

/**
 * Controls a finger cannot hit square on: probing a 44 px cross around each control's centre reaches
 * the control itself, so an invisible margin counts and a neighbour that covers it does not. Controls
 * hidden under a dialog, scrolled away or disabled are left out.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((size) => {
    const reach = size / 2 - 0.5;
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>('button:not(:disabled), a[href], select, [role="button"], [role="tab"], [role="switch"]'),
    );
    const hits = (control: HTMLElement, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (control === hit || control.contains(hit));
    };
    const small: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (!hits(control, x, y)) continue;
      // Only a side drawn short needs its margin probed; a long side is long enough whatever covers it.
      const probes: [number, number][] = [
        ...(box.width < size ? ([[x - reach, y], [x + reach, y]] as [number, number][]) : []),
        ...(box.height < size ? ([[x, y - reach], [x, y + reach]] as [number, number][]) : []),
      ];
      if (probes.every(([px, py]) => hits(control, px, py))) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? '';
      small.push(`"${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return small;
  }, fingerSize);
}

const openDrawerEntry = async (page: Page, entry: RegExp, heading: string) => {
  await page.getByRole('button', { name: 'Abrir Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú principal' }).getByRole('button', { name: entry }).click();
  await page.getByRole('heading', { name: heading }).first().waitFor();
};
const openTab = async (page: Page, label: string) => {
  const tab = bottomBar(page).getByRole('button', { name: label, exact: true });
  await tab.click();
  await tab.and(page.locator('[aria-current="page"]')).waitFor();
  // The tab's lists come from the server: its loading state is not what a student reads.
  await page.waitForLoadState('networkidle');
};
const openPlanDetail = async (page: Page, title: string) => {
  await planCard(page, title).getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: 'Detalle del Plan' }).waitFor();
};

/** How to reach each main screen from the freshly loaded tabs. */
const screens: { name: string; open: (page: Page, planTitle: string) => Promise<void> }[] = [
  { name: 'explorar', open: (page) => page.getByRole('heading', { name: 'RatoLibre', exact: true }).waitFor() },
  { name: 'detalle del plan', open: openPlanDetail },
  {
    name: 'sala de chat',
    open: async (page, title) => {
      await openPlanDetail(page, title);
      await page.getByRole('button', { name: 'Abrir Chat del Plan' }).click();
      await page.getByRole('textbox', { name: 'Mensaje' }).waitFor();
    },
  },
  {
    name: 'crear plan',
    open: async (page) => {
      await bottomBar(page).getByRole('button', { name: 'Crear Plan', exact: true }).click();
      // With a plan of their own still ahead, the student is first shown that plan.
      await page.getByRole('dialog').waitFor();
    },
  },
  { name: 'feed', open: (page) => openTab(page, 'Feed') },
  { name: 'mensajes', open: (page) => openTab(page, 'Mensajes') },
  { name: 'perfil', open: (page) => openTab(page, 'Mi Perfil') },
  { name: 'mis planes', open: (page) => openDrawerEntry(page, /^Mis Planes/, 'Administración de Planes') },
  { name: 'conexiones', open: (page) => openDrawerEntry(page, /^Mis Conexiones/, 'Conexiones y Amigos') },
  { name: 'eventos', open: (page) => openDrawerEntry(page, /^Eventos Masivos/, 'Eventos Masivos') },
  {
    name: 'notificaciones',
    open: async (page) => {
      await page.getByRole('button', { name: 'Notificaciones' }).click();
      await page.getByRole('dialog', { name: 'Notificaciones' }).waitFor();
    },
  },
];

const report = (findings: Record<string, Finding[]>) =>
  Object.entries(findings).flatMap(([screen, list]) =>
    list.map(({ id, impact, help, targets }) => `${screen}: ${id} (${impact}) ${help} → ${targets.join(' | ')}`),
  );

type Theme = 'dark' | 'light';

describe.skipIf(browserMissing)('accesibilidad de las pantallas principales', () => {
  const signUps = studentSignUps(setUpMailSink());
  const journey = setUpJourney();
  const students: Partial<Record<Theme, SignedInStudent>> = {};

  beforeAll(async () => {
    students.dark = await signUps.signUp(journey.baseUrl(), { fullName: 'Ana Torres Quispe' });
    students.light = await signUps.signUp(journey.baseUrl(), { fullName: 'Bruno Salas Rojas' });
  });

  it.each(['dark', 'light'] as const)(
    'en el tema %s ninguna pantalla tiene fallas graves ni controles más chicos que un dedo',
    async (theme) => {
      const student = students[theme];
      if (!student) throw new Error('El estudiante de la prueba no llegó a registrarse.');
      const openInTheme = async (session?: SignedInStudent) => {
        const page = session
          ? await openAsStudent(journey.browser(), journey.baseUrl(), session)
          : await newStudentPage(journey.browser(), journey.baseUrl());
        await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [THEME_KEY, theme] as const);
        await page.reload();
        return page;
      };

      const welcome = await openInTheme();
      await welcome.getByRole('tab', { name: 'Registrarse' }).waitFor();
      const findings: Record<string, Finding[]> = { bienvenida: await seriousFindings(welcome) };
      const tooSmall = (await smallTargets(welcome)).map((target) => `bienvenida: ${target}`);
      await welcome.close();

      // A plan of the student's own, so the detail and its chat have something to show.
      const planTitle = `Repaso de Cálculo en la biblioteca (${theme})`;
      const publisher = await openInTheme(student);
      await bottomBar(publisher).waitFor();
      await publishPlan(publisher, { title: planTitle, isPrivate: false });
      await publisher.close();

      // Each screen on a page of its own, reached from the tabs as a student would.
      for (const screen of screens) {
        const page = await openInTheme(student);
        await bottomBar(page).waitFor();
        await screen.open(page, planTitle);
        expect(await page.evaluate(() => document.documentElement.className)).toContain(theme);
        findings[screen.name] = await seriousFindings(page);
        tooSmall.push(...(await smallTargets(page)).map((target) => `${screen.name}: ${target}`));
        await page.close();
      }

      expect(report(findings)).toEqual([]);
      expect(tooSmall).toEqual([]);
    },
    180_000,
  );
});
