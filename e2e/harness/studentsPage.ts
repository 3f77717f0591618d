import type { Browser, Page } from 'playwright-core';
import type { SignedInStudent } from './students';
import { newStudentPage } from './studentPage';

const accessTokenKey = 'ratolibre_access_token';

/**
 * The server reads plan times as wall times of the campus and the app reads them back as the phone's
 * local time; a phone on campus shares that zone, whatever the zone of the machine running the tests.
 */
const campusTimeZone = process.env.CAMPUS_TIMEZONE ?? 'America/Lima';

/** A page opened on the app as the student, as if they had just finished registering on this phone. */
export async function openAsStudent(browser: Browser, baseUrl: string, student: SignedInStudent): Promise<Page> {
  const page = await newStudentPage(browser, baseUrl, { session: student.session });
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Emulation.setTimezoneOverride', { timezoneId: campusTimeZone });
  // The token lies beside the saved session, where a login leaves it; the app reads both at start.
  await page.evaluate(([key, token]) => window.localStorage.setItem(key, token), [accessTokenKey, student.accessToken]);
  await page.reload();
  return page;
}
