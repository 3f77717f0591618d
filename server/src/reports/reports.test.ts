/*
 * Sends reports to a running server and reads the rows back from its database, so the checks cover
 * the way from token and body schema down to the stored columns. The tests share one server, but
 * each makes its own students, so the per-student counter filled by one test does not refuse
 * reports in another.
 */
import { ReportLimits, type ReportAnswer } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { serverPerFile } from '../../test/server-per-file';
import { REPORT_LIMIT } from './report-limit';
import { ReportMessages } from './report.messages';
import './report.tables';

const server = serverPerFile();

/**
 * A valid report that tests vary by spreading changes over it. Its numeric id and padded details
 * are expected back as '42' and trimmed text.
 */
const aReport = {
  targetType: 'user',
  targetName: 'Mario Gómez',
  targetId: 42,
  reason: 'dating_app_intent',
  details: '  Me pidió salir a solas en vez de unirse al plan.  ',
};

const report = (student: Student, body: unknown) =>
  api<ReportAnswer & { message?: string }>(server.baseUrl, 'POST', '/reports', { token: student.token, body });

const storedReport = (id: string) => server.db.selectFrom('reports').selectAll().where('id', '=', id).executeTakeFirstOrThrow();

describe('POST /reports', () => {
  it('stores the report for the moderators under the token’s student, whoever the body names', async () => {
    const [reporter, named] = await Promise.all([aStudent(server), aStudent(server)]);

    // The extra fields name a second student; the row must still belong to the one whose token was
    // sent.
    const answer = await report(reporter, { ...aReport, userId: named.id, reporterId: named.id });

    expect(answer.status).toBe(201);
    expect(answer.body).toEqual({ id: expect.stringMatching(/^\d+$/) });
    expect(await storedReport(answer.body.id)).toMatchObject({
      reporter_id: reporter.id,
      target_type: 'user',
      target_name: 'Mario Gómez',
      target_id: '42',
      reason: 'dating_app_intent',
      details: 'Me pidió salir a solas en vez de unirse al plan.',
    });
  });

  it('takes a report without id or details', async () => {
    const reporter = await aStudent(server);
    const answer = await report(reporter, { targetType: 'plan', targetName: 'Fulbito', reason: 'spam' });
    expect(answer.status).toBe(201);
    expect(await storedReport(answer.body.id)).toMatchObject({ target_id: null, details: '' });
  });

  // Each change spoils one field of the valid report. JSON leaves out an undefined `reason`, so
  // that case sends no such field. The blank name holds a zero-width space, which plain `trim()`
  // would keep, and the long texts exceed their limit by one character.
  it.each([
    ['an unknown target type', { targetType: 'chat' }, 'targetType'],
    ['an unknown reason', { reason: 'aburrido' }, 'reason'],
    ['a blank name', { targetName: ' \u200B ' }, 'targetName'],
    ['a name too long', { targetName: 'n'.repeat(ReportLimits.TARGET_NAME + 1) }, 'targetName'],
    ['details too long', { details: 'd'.repeat(ReportLimits.DETAILS + 1) }, 'details'],
    ['no reason', { reason: undefined }, 'reason'],
  ])('refuses %s in Spanish, naming the field', async (_, change, field) => {
    const reporter = await aStudent(server);
    const answer = await report(reporter, { ...aReport, ...change });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(field);
  });

  it('refuses reports past the limit of one student, and only that student', async () => {
    const [busy, calm] = await Promise.all([aStudent(server), aStudent(server)]);
    // These ten spend the whole allowance and are awaited first, so the eleventh report is surely
    // the one refused.
    const allowed = await Promise.all(Array.from({ length: REPORT_LIMIT.max }, () => report(busy, aReport)));
    expect(allowed.every((answer) => answer.status === 201)).toBe(true);

    const refused = await report(busy, aReport);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(new RegExp(`^${ReportMessages.TOO_MANY_REPORTS} Espera \\d+ (segundos|minutos) e inténtalo de nuevo\\.$`));
    // A second student still gets through, which shows the counter is kept per student and not for
    // the whole server.
    expect((await report(calm, aReport)).status).toBe(201);
  });

  it('needs a signed-in student', async () => {
    expect((await api(server.baseUrl, 'POST', '/reports', { body: aReport })).status).toBe(401);
  });
});
