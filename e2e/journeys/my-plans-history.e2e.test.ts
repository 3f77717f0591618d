import type { CreatePlanBody, Plan } from '@ratolibre/contract';
import pg from 'pg';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bottomBar } from '../harness/appSteps';
import { browserMissing } from '../harness/journey';
import { setUpStudentJourney } from '../harness/studentJourney';
import type { SignedInStudent } from '../harness/students';
import { callApi } from '../harness/studentsApi';

const HOUR = 3_600_000;

describe.skipIf(browserMissing)('planes terminados de hace tiempo', () => {
  const { journey, students, open } = setUpStudentJourney({ ana: 'Ana Torres Quispe' });

  const publish = (host: SignedInStudent, title: string) => {
    const start = new Date();
    const body: CreatePlanBody = {
      title,
      category: 'estudio',
      location: 'Biblioteca Central',
      startTime: start.toISOString(),
      endTime: new Date(start.getTime() + HOUR).toISOString(),
      maxCapacity: 4,
      hostId: host.account.id,
      isPrivate: false,
    };
    return callApi<Plan>(journey.baseUrl(), { method: 'POST', path: '/plans', body, accessToken: host.accessToken });
  };

  /**
   * Plans of `host` that ended `hoursAgo[i]` hours ago. Nobody can publish a plan in the past, so each
   * is published and then moved back in the database; a few at a time, as a student may hold only a
   * few open plans at once.
   */
  async function endedPlans(host: SignedInStudent, hoursAgo: readonly number[], title: (index: number) => string) {
    const client = new pg.Client({ connectionString: await journey.databaseUrl() });
    await client.connect();
    try {
      for (let first = 0; first < hoursAgo.length; first += 3) {
        for (const [offset, ago] of hoursAgo.slice(first, first + 3).entries()) {
          const plan = await publish(host, title(first + offset));
          const endAt = new Date(Math.floor((Date.now() - ago * HOUR) / 60_000) * 60_000);
          await client.query('UPDATE plans SET start_at = $2, end_at = $3 WHERE id = $1', [plan.id, new Date(endAt.getTime() - HOUR), endAt]);
        }
      }
    } finally {
      await client.end();
    }
  }

  const endedTab = (page: Page) => page.getByRole('tab', { name: /^Planes Terminados/ });

  it('los planes que terminaron hace días llegan por páginas con "Ver más", sin repetir los de ayer', async () => {
    const { ana } = students;
    // One ended within the last day, which the plan list itself holds, and 21 older ones.
    await endedPlans(ana, [2], () => 'Repaso de anoche');
    const older = Array.from({ length: 21 }, (_, index) => 48 + index);
    await endedPlans(ana, older, (index) => `Sesión de estudio ${index + 1}`);

    const page = await open(ana);
    await bottomBar(page).waitFor();
    await page.getByRole('button', { name: 'Abrir Menú' }).click();
    await page.getByRole('navigation', { name: 'Menú principal' }).getByRole('button', { name: 'Mis Planes' }).click();
    await endedTab(page).click();

    // The first page holds last night's plan and the 19 latest older ones; last night's is shown once.
    await expect.poll(() => endedTab(page).textContent()).toBe('Planes Terminados (20)');
    const panel = page.getByRole('tabpanel');
    expect(await panel.getByRole('article', { name: 'Repaso de anoche' }).count()).toBe(1);
    expect(await panel.getByRole('article', { name: 'Sesión de estudio 20' }).count()).toBe(0);

    await panel.getByRole('button', { name: 'Ver más' }).click();
    await panel.getByRole('article', { name: 'Sesión de estudio 21' }).waitFor();
    expect(await endedTab(page).textContent()).toBe('Planes Terminados (22)');
    expect(await panel.getByRole('button', { name: 'Ver más' }).count()).toBe(0);
  });
});
