/*
 * Takes two students from strangers to friends, and then to a block and a report, through the
 * connections screen and the profile card. It is one long test because each stage needs the one
 * before: the request must be sent before it can be accepted, and the friendship must exist before
 * the block can be seen to disable it. Each student has an own page, and the alerts are answered
 * as they appear so they do not stand in the way of the next click. The report is finally read
 * from the database, as the screen shows no more than that it was received.
 */
import pg from 'pg';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { answerAlert } from '../harness/appSteps';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink } from '../harness/mailSink';
import { studentSignUps, type SignedInStudent } from '../harness/students';
import { openAsStudent } from '../harness/studentsPage';

async function openConnections(page: Page) {
  await page.getByRole('button', { name: 'Abrir Menú' }).click();
  await page.getByRole('button', { name: 'Mis Conexiones' }).click();
  await page.getByRole('heading', { name: 'Conexiones y Amigos' }).waitFor();
}

const friendsList = (page: Page) => page.getByRole('list', { name: 'Amigos' });
const profileCard = (page: Page) => page.getByRole('dialog', { name: 'Perfil del Estudiante' });

/**
 * Fields carry the column names of the reports table, because rows come back from the query keyed
 * by column.
 */
interface StoredReport {
  reporter_id: string;
  target_type: string;
  target_name: string;
  target_id: string | null;
  reason: string;
  details: string;
}

/**
 * Reads the whole table without a filter, so an extra report would be noticed too. The id is cast
 * to text to give a string whatever the column's own type, and the connection is closed even when
 * the query fails.
 */
async function reportsIn(databaseUrl: string): Promise<StoredReport[]> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    const { rows } = await client.query<StoredReport>(
      'SELECT reporter_id::text, target_type, target_name, target_id, reason, details FROM reports',
    );
    return rows;
  } finally {
    await client.end();
  }
}

describe.skipIf(browserMissing)('conexiones y seguridad entre estudiantes', () => {
  const signUps = studentSignUps(setUpMailSink());
  const journey = setUpJourney();
  let ana: SignedInStudent;
  let barbara: SignedInStudent;

  // Both accounts exist before either page is opened, so Bárbara can be among the people Ana's
  // page loads at sign-in.
  beforeAll(async () => {
    ana = await signUps.signUp(journey.baseUrl(), { fullName: 'Ana Torres Quispe' });
    barbara = await signUps.signUp(journey.baseUrl(), { fullName: 'Bárbara Núñez Ríos', career: 'Psicología' });
  });

  const open = (student: SignedInStudent) => openAsStudent(journey.browser(), journey.baseUrl(), student);

  it('se conectan, se ven como amigos, uno bloquea al otro desde su perfil y lo reporta', async () => {
    const sender = await open(ana);
    await openConnections(sender);
    // The people to search come with the sign-in load, which may still be on its way.
    const results = sender.getByRole('region', { name: 'Resultados de Búsqueda' });
    // Typed in lower case and without accents: "barbara nunez" has to find "Bárbara Núñez Ríos".
    await sender.getByRole('searchbox', { name: 'Buscar personas' }).fill('barbara nunez');
    await expect
      .poll(async () => {
        // The search is pressed again on each attempt, since a search made before the people were
        // loaded could stay empty. A count of 1 also rules out the same student being listed
        // twice.
        await sender.getByRole('button', { name: 'Buscar', exact: true }).click();
        return results.getByRole('button', { name: /Bárbara Núñez Ríos/ }).count();
      })
      .toBe(1);
    await results.getByRole('button', { name: /Bárbara Núñez Ríos/ }).click();
    await profileCard(sender).getByRole('button', { name: 'Mandar solicitud' }).click();
    await answerAlert(sender, 'Solicitud de amistad enviada a Bárbara Núñez Ríos');
    // The button's new label shows that the card itself has taken in the request, beyond the
    // alert.
    await profileCard(sender).getByRole('button', { name: 'Solicitud enviada' }).waitFor();
    await profileCard(sender).getByRole('button', { name: 'Cerrar' }).click();

    const receiver = await open(barbara);
    await openConnections(receiver);
    await receiver.getByRole('tab', { name: /Solicitudes/ }).click();
    const received = receiver.getByRole('list', { name: 'Solicitudes recibidas' }).getByRole('listitem');
    await received.filter({ hasText: 'Ana Torres Quispe' }).getByRole('button', { name: 'Aceptar' }).click();
    await answerAlert(receiver, '¡Ahora eres amigo de Ana Torres Quispe!');
    // Accepting must empty the received list and add one friend, so the two tab counts go to 0 and
    // 1.
    await receiver.getByRole('tab', { name: 'Recibidas (0)' }).waitFor();
    await receiver.getByRole('tab', { name: 'Amigos (1)' }).click();
    await friendsList(receiver).getByText('Ana Torres Quispe').waitFor();

    // A reload stays on the screen the address names.
    await sender.reload();
    await sender.getByRole('heading', { name: 'Conexiones y Amigos' }).waitFor();
    const friend = friendsList(sender).getByRole('listitem').filter({ hasText: 'Bárbara Núñez Ríos' });
    await friend.getByRole('button', { name: 'Perfil' }).click();
    // The card is looked up afresh on each use, so this one locator also sees the changes made by
    // the block.
    const card = profileCard(sender);
    await card.getByRole('button', { name: 'Ya son amigos' }).waitFor();
    expect(await card.getByRole('button', { name: 'Abrir Chat' }).isEnabled()).toBe(true);

    await card.getByRole('button', { name: 'Bloquear usuario' }).click();
    // Blocking raises two alerts in a row: first the question, whose answer lets the block
    // proceed, then the notice that it was done.
    await answerAlert(sender, '¿Estás seguro de que deseas bloquear a Bárbara Núñez Ríos?');
    await answerAlert(sender, 'Has bloqueado a Bárbara Núñez Ríos.');
    // The unblock button is awaited first because the two checks below read the card once and
    // would not wait for the block to show.
    await card.getByRole('button', { name: 'Desbloquear usuario' }).waitFor();
    expect(await card.getByRole('button', { name: 'Abrir Chat' }).isDisabled()).toBe(true);
    // The label stays "Ya son amigos" after the block; what changes is that the button can no
    // longer be used.
    expect(await card.getByRole('button', { name: 'Ya son amigos' }).isDisabled()).toBe(true);

    await card.getByRole('button', { name: 'Reportar usuario' }).click();
    const report = sender.getByRole('dialog', { name: 'Reportar Usuario' });
    await report.getByText('¿Por qué deseas reportar a Bárbara Núñez Ríos?').waitFor();
    await report.getByRole('radio', { name: /Comportamiento inapropiado o acoso/ }).check();
    await report.getByLabel('DETALLES ADICIONALES (OPCIONAL)').fill('Mensajes ofensivos en el chat.');
    await report.getByRole('button', { name: 'Enviar reporte' }).click();
    // The received message marks the end of the sending, so the row is looked for in the database
    // after this and the closing alert.
    await report.getByText('Reporte Recibido').waitFor();
    await answerAlert(sender, 'Reporte enviado a los moderadores del campus.');

    // Exactly one row is expected, with both ids compared as strings. The reason is stored as a
    // code and not as the Spanish label that was picked, while the details are kept as typed.
    expect(await reportsIn(await journey.databaseUrl())).toEqual([
      {
        reporter_id: String(ana.account.id),
        target_type: 'user',
        target_name: 'Bárbara Núñez Ríos',
        target_id: String(barbara.account.id),
        reason: 'inappropriate_behavior',
        details: 'Mensajes ofensivos en el chat.',
      },
    ]);
  });
});
