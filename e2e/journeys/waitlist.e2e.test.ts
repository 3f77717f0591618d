import type { CreatePlanBody, Plan } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { planCard } from '../harness/appSteps';
import { browserMissing } from '../harness/journey';
import { setUpStudentJourney } from '../harness/studentJourney';
import type { SignedInStudent } from '../harness/students';
import { callApi } from '../harness/studentsApi';

describe.skipIf(browserMissing)('la lista de espera de un plan lleno', () => {
  const { journey, students, open } = setUpStudentJourney({
    organizer: 'Olga Paredes Ríos',
    bruno: 'Bruno Salas Rojas',
    carla: 'Carla Mendoza Vega',
    diego: 'Diego Huamán Flores',
  });

  const membership = (method: 'POST' | 'DELETE', action: 'join' | 'leave', student: SignedInStudent, plan: Plan) =>
    callApi(journey.baseUrl(), {
      method,
      path: `/plans/${encodeURIComponent(plan.id)}/${action}`,
      body: { userId: student.account.id },
      accessToken: student.accessToken,
    });

  it('un cupo liberado se reserva para quien espera, que lo toma, y nadie más entra mientras tanto', async () => {
    const start = new Date();
    const body: CreatePlanBody = {
      title: 'Vóley en la losa',
      category: 'deporte',
      location: 'Losa deportiva',
      startTime: start.toISOString(),
      endTime: new Date(start.getTime() + 3_600_000).toISOString(),
      maxCapacity: 2,
      hostId: students.organizer.account.id,
      isPrivate: false,
    };
    const plan = await callApi<Plan>(journey.baseUrl(), { method: 'POST', path: '/plans', body, accessToken: students.organizer.accessToken });
    await membership('POST', 'join', students.bruno, plan);

    const carlasPhone = await open(students.carla);
    const carlasCard = planCard(carlasPhone, plan.title);
    expect(await carlasCard.getByRole('button', { name: 'Unirme' }).count()).toBe(0);
    await carlasCard.getByRole('button', { name: 'Avísame si se libera' }).click();
    await carlasCard.getByText('En lista de espera').waitFor();
    await carlasCard.getByRole('button', { name: 'Salir de la lista' }).waitFor();

    await membership('DELETE', 'leave', students.bruno, plan);
    await carlasCard.getByText(`Se liberó un cupo en ${plan.title}`).waitFor();
    await carlasCard.getByText(/^Te quedan [0-5]:\d\d para tomarlo$/).waitFor();

    // The seat is Carla's while her offer is open: the next student is offered the line, and a join is refused.
    const diegosPhone = await open(students.diego);
    const diegosCard = planCard(diegosPhone, plan.title);
    await diegosCard.getByText('1/2 cupos').waitFor();
    await diegosCard.getByRole('button', { name: 'Avísame si se libera' }).waitFor();
    expect(await diegosCard.getByRole('button', { name: 'Unirme' }).count()).toBe(0);
    await expect(membership('POST', 'join', students.diego, plan)).rejects.toThrow(/409/);

    await carlasCard.getByRole('button', { name: 'Tomar cupo' }).click();
    await carlasCard.getByText('Unido').waitFor();
    await carlasCard.getByText('2/2 cupos').waitFor();
    expect(await carlasCard.getByText(`Se liberó un cupo en ${plan.title}`).count()).toBe(0);
  });
});
