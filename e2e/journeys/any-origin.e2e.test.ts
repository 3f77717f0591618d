import { RealtimeEvents } from '@ratolibre/contract';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { planCard, publishPlan, registerThroughWelcome, slotsLine, type NewStudent } from '../harness/appSteps';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink } from '../harness/mailSink';
import { newStudentPage } from '../harness/studentPage';
import { studentSignUps } from '../harness/students';
import { openAsStudent } from '../harness/studentsPage';

const rosa: NewStudent = {
  studentCode: '20239876',
  email: 'rosa.paredes@velmora.edu.pe',
  fullName: 'Rosa Paredes Llanos',
  password: 'clave-de-rosa-3',
};

interface BackendTraffic {
  /** Every HTTP call the page's script made and every realtime connection it opened. */
  addresses: string[];
  /** Realtime events that reached the page, by name. */
  receivedEvents: string[];
}

function watchBackendTraffic(page: Page): BackendTraffic {
  const traffic: BackendTraffic = { addresses: [], receivedEvents: [] };
  page.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) traffic.addresses.push(request.url());
  });
  page.on('websocket', (socket) => {
    traffic.addresses.push(socket.url());
    socket.on('framereceived', ({ payload }) => {
      // A Socket.IO event frame is "42" followed by the JSON list [name, ...arguments].
      const event = /^42(\[.*)$/s.exec(String(payload))?.[1];
      if (event) traffic.receivedEvents.push(String((JSON.parse(event) as unknown[])[0]));
    });
  });
  return traffic;
}

describe.skipIf(browserMissing)('la app abierta en la dirección de su servidor', () => {
  const mail = setUpMailSink();
  const signUps = studentSignUps(mail);
  const journey = setUpJourney();

  it('en 127.0.0.1 y un puerto cualquiera: registro, plan publicado y la unión llega en vivo al organizador', async () => {
    const baseUrl = journey.baseUrl();
    const page = new URL(baseUrl);
    // Neither the origin the app would have guessed (localhost) nor its usual port.
    expect([page.hostname, page.port === '3000']).toEqual(['127.0.0.1', false]);

    const organizer = await newStudentPage(journey.browser(), baseUrl);
    const traffic = watchBackendTraffic(organizer);
    await registerThroughWelcome(organizer, mail, rosa);
    const title = 'Café y repaso de Física';
    await publishPlan(organizer, { title, isPrivate: false, places: 3 });
    await slotsLine(organizer, 1, 3).waitFor();

    const joiner = await openAsStudent(journey.browser(), baseUrl, await signUps.signUp(baseUrl, { fullName: 'Diego Huanca Ramos' }));
    const card = planCard(joiner, title);
    await card.getByRole('button', { name: 'Unirme' }).click();
    await card.getByText('Unido').waitFor();

    // The organizer stays on the plan's detail: only the realtime channel can bring the new member.
    await slotsLine(organizer, 2, 3).waitFor();
    expect(traffic.receivedEvents).toContain(RealtimeEvents.PLAN_PARTICIPANTS_UPDATED);
    const socketUrl = `ws://${page.host}/socket.io/`;
    expect(traffic.addresses.filter((address) => address.startsWith(socketUrl)).length).toBeGreaterThan(0);
    expect(traffic.addresses.filter((address) => !address.startsWith(`${page.origin}/`) && !address.startsWith(socketUrl))).toEqual([]);
  });
});
