import { beforeAll } from 'vitest';
import { setUpJourney } from './journey';
import { setUpMailSink } from './mailSink';
import { studentSignUps, type SignedInStudent } from './students';
import { openAsStudent } from './studentsPage';

/**
 * A journey whose students are registered once, before its tests, each under the name the tests use;
 * `open` shows the app as one of them, signed in.
 */
export function setUpStudentJourney<const Name extends string>(fullNames: Record<Name, string>) {
  const signUps = studentSignUps(setUpMailSink());
  const journey = setUpJourney();
  const students = {} as Record<Name, SignedInStudent>;
  beforeAll(async () => {
    for (const [name, fullName] of Object.entries(fullNames) as [Name, string][]) {
      students[name] = await signUps.signUp(journey.baseUrl(), { fullName });
    }
  });
  const open = (student: SignedInStudent) => openAsStudent(journey.browser(), journey.baseUrl(), student);
  return { journey, students, open };
}
