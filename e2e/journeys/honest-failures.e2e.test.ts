import type { CreatePlanBody, Plan } from '@ratolibre/contract';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../../app/src/core/store/keys';
import { answerAlert, bottomBar, planCard, slotsLine } from '../harness/appSteps';
import { browserMissing } from '../harness/journey';
import { setUpStudentJourney } from '../harness/studentJourney';
import type { SignedInStudent } from '../harness/students';
import { callApi } from '../harness/studentsApi';

const OFFLINE_TEXT = 'Sin conexión: mostrando lo guardado en tu dispositivo.';
const offlineBanner = (page: Page) => page.getByRole('status').filter({ hasText: OFFLINE_TEXT });
/** The server takes its time to come back (its database starts first): the app keeps trying meanwhile. */
const BACK_IN = { timeout: 60_000 };

/** Resolves when the page's realtime channel has connected again, as its console says. */
const nextRealtimeConnection = (page: Page) =>
  page.waitForEvent('console', { predicate: (message) => message.text().includes('Conectado exitosamente'), ...BACK_IN });

/**
 * The first screen is drawn while the code of the other screens and overlays is still arriving; a server
 * stopped before it has arrived tests a lost download, which the page cannot take back until a reload,
 * not a lost server. So a restart waits until the page has asked for nothing for a moment.
 */
const codeArrived = (page: Page) => page.waitForLoadState('networkidle');

/** In the page: the titles of the plans the device's database keeps (none before the app made it). */
function savedPlanTitles(): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('ratolibre');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains('plans')) {
        database.close();
        resolve([]);
        return;
      }
      const reading = database.transaction('plans').objectStore('plans').getAll();
      reading.onerror = () => reject(reading.error);
      reading.onsuccess = () => {
        database.close();
        resolve((reading.result as { value: { title: string } }[]).map((row) => row.value.title));
      };
    };
  });
}

describe.skipIf(browserMissing)('fallos dichos con verdad', () => {
  const { journey, students, open } = setUpStudentJourney({
    ana: 'Ana Torres Quispe',
    bruno: 'Bruno Salas Rojas',
    carla: 'Carla Mendoza Vega',
  });

  /** A public plan of `host` starting now, published through the backend. */
  const publish = (host: SignedInStudent, title: string, places: number) => {
    const start = new Date();
    const body: CreatePlanBody = {
      title,
      category: 'chill',
      location: 'Cafetería Central',
      startTime: start.toISOString(),
      endTime: new Date(start.getTime() + 3_600_000).toISOString(),
      maxCapacity: places,
      hostId: host.account.id,
      isPrivate: false,
    };
    return callApi<Plan>(journey.baseUrl(), { method: 'POST', path: '/plans', body, accessToken: host.accessToken });
  };

  const join = (student: SignedInStudent, plan: Plan) =>
    callApi(journey.baseUrl(), {
      method: 'POST',
      path: `/plans/${encodeURIComponent(plan.id)}/join`,
      body: { userId: student.account.id },
      accessToken: student.accessToken,
    });

  it('el aviso de sin conexión aparece cuando el servidor se detiene y se va cuando vuelve', async () => {
    const page = await open(students.ana);
    await bottomBar(page).waitFor();
    await codeArrived(page);
    expect(await offlineBanner(page).count()).toBe(0);

    await journey.restartServer(async () => {
      await offlineBanner(page).waitFor();
    });
    await offlineBanner(page).waitFor({ state: 'detached', ...BACK_IN });
  });

  it('un ingreso rechazado porque otro tomó el último cupo se deshace con las palabras del servidor', async () => {
    const title = 'Café de media tarde';
    const plan = await publish(students.carla, title, 2);
    const page = await open(students.bruno);
    const card = planCard(page, title);
    await card.getByRole('button', { name: 'Unirme' }).waitFor();

    // Ana takes the last seat while Bruno's list still shows it free.
    await join(students.ana, plan);
    await card.getByRole('button', { name: 'Unirme' }).click();
    await answerAlert(page, 'El plan ya está lleno.');
    await card.getByRole('button', { name: 'Avísame si se libera' }).waitFor();
    expect(await card.getByText('Unido').count()).toBe(0);
  });

  it('tras un reinicio del servidor, el detalle abierto de un plan sigue recibiendo en vivo al siguiente que se une', async () => {
    const title = 'Repaso de Física I';
    await publish(students.ana, title, 4);
    const page = await open(students.ana);
    await planCard(page, title).getByRole('button', { name: title }).click();
    await slotsLine(page, 1, 4).waitFor();
    await codeArrived(page);

    let reconnected: Promise<unknown> = Promise.resolve();
    await journey.restartServer(async () => {
      await offlineBanner(page).waitFor();
      reconnected = nextRealtimeConnection(page);
    });
    await reconnected;

    const plans = await callApi<Plan[]>(journey.baseUrl(), { method: 'GET', path: '/plans', accessToken: students.bruno.accessToken });
    const plan = plans.find((listed) => listed.title === title);
    if (!plan) throw new Error(`El plan "${title}" no está en la lista del servidor.`);
    await join(students.bruno, plan);
    await slotsLine(page, 2, 4).waitFor();
  });

  it('un token revocado hace que la siguiente acción cierre la sesión con un aviso, el correo listo y las listas guardadas', async () => {
    const title = 'Ajedrez en el patio';
    await publish(students.carla, title, 6);
    const page = await open(students.bruno);
    const card = planCard(page, title);
    await card.getByRole('button', { name: 'Unirme' }).waitFor();

    const token = await page.evaluate((key) => localStorage.getItem(key), StorageKeys.ACCESS_TOKEN);
    expect(token).toBe(students.bruno.accessToken);
    await callApi(journey.baseUrl(), { method: 'POST', path: '/auth/logout', accessToken: token ?? '' });

    await card.getByRole('button', { name: 'Unirme' }).click();
    await answerAlert(page, 'Tu sesión expiró. Inicia sesión de nuevo.');
    await page.getByRole('heading', { name: 'Iniciar Sesión Estudiantil' }).waitFor();
    expect(await page.getByLabel(/^Correo universitario/).inputValue()).toBe(students.bruno.account.email);
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    await expect.poll(() => page.evaluate(savedPlanTitles)).toContain(title);
  });
});
