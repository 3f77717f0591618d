import type { Browser, Page } from 'playwright-core';
import type { SignedInStudent } from './students';
import { newStudentPage } from './studentPage';

/** A page opened on the app as the student, as if they had just finished registering on this phone. */
export function openAsStudent(browser: Browser, baseUrl: string, student: SignedInStudent): Promise<Page> {
  return newStudentPage(browser, baseUrl, { session: student.session, accessToken: student.accessToken });
}
