/*
 * Checks the comment boards of plans from the outside, with real requests to one server shared by
 * the whole file. Each test makes its own students and plans, so boards and pace counts do not mix
 * between tests. Two small helpers write a comment and read a board; the tests then cover threads
 * and mentions, the cut of a long board, the refusals and the pace limit.
 */
import { PlanCommentSchema, type PlanComment } from '@ratolibre/contract';
import { Value } from 'typebox/value';
import { describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { aHostedPlan } from '../../test/plan-builders';
import { serverPerFile } from '../../test/server-per-file';
import { PLAN_COMMENT_LIMIT } from './plan-comment.routes';
import { PLAN_COMMENT_LIST_LIMIT } from './plan-comment.service';
import { PlanMessages } from './plan.messages';
import './plan-comment.tables';

const server = serverPerFile();

type Answer = PlanComment & { message?: string };

/**
 * The body is spread after userId, so a case can put another student's id there while the token
 * stays the sender's own.
 */
const comment = (student: Student, planId: string, body: Record<string, unknown>) =>
  api<Answer>(server.baseUrl, 'POST', `/plans/${planId}/comments`, { body: { userId: student.id, ...body }, token: student.token });

const board = (student: Student, planId: string) => api<Answer[]>(server.baseUrl, 'GET', `/plans/${planId}/comments`, { token: student.token });

describe('plan comments', () => {
  it('keep threads one level deep, name the real author and keep the students mentioned as ids', async () => {
    const [host, ana, bruno] = await Promise.all([
      aStudent(server, { full_name: 'Camila Rojas' }),
      aStudent(server, { full_name: 'Ana Pérez', career: 'Derecho', academic_cycle: 3 }),
      aStudent(server, { full_name: 'Bruno Salas', hide_cycle: true }),
    ]);
    const plan = await aHostedPlan(server.db, host);

    // The path carries the plan id with its plan_ prefix, and the answer below must give it back
    // without. The userName and the mentions sent here must have no effect: the name comes from
    // the account and the mentions from the text.
    const question = await comment(ana, `plan_${plan.id}`, {
      content: '  ¿Llevo apuntes? @Camila Rojas  ',
      userName: 'Alguien más',
      mentions: ['Camila Rojas'],
    });
    expect(question.status).toBe(201);
    expect(Value.Check(PlanCommentSchema, question.body)).toBe(true);
    // The spaces around the text are gone, and Camila's name has become her id. The time is a
    // ready-made text, "Hoy" because the comment was written just now.
    expect(question.body).toMatchObject({
      planId: plan.id,
      userId: ana.id,
      userName: 'Ana Pérez',
      userCareer: 'Derecho',
      userCycle: '3°',
      content: '¿Llevo apuntes? @Camila Rojas',
      createdAt: expect.stringMatching(/^Hoy, \d{2}:\d{2}$/),
      parentId: null,
      replyToUserName: null,
      mentions: [host.id],
    });

    const reply = await comment(bruno, plan.id, { content: 'Sí, y calculadora', parentId: question.body.id, replyToUserName: 'Ana Pérez' });
    // Answering a reply joins the thread of its root.
    const replyToReply = await comment(host, plan.id, { content: 'Gracias @Bruno', parentId: Number(reply.body.id), replyToUserName: 'Bruno Salas' });
    expect(replyToReply.body).toMatchObject({ parentId: question.body.id, replyToUserName: 'Bruno Salas', mentions: [bruno.id] });

    const read = await board(ana, plan.id);
    expect(read.body.map((entry) => [entry.content, entry.parentId])).toEqual([
      ['¿Llevo apuntes? @Camila Rojas', null],
      ['Sí, y calculadora', question.body.id],
      ['Gracias @Bruno', question.body.id],
    ]);
    // Bruno hides his cycle from others, not from himself.
    expect(read.body[1].userCycle).toBe('');
    // No cycle is set for Bruno above, so "5°" rests on the default a student is created with.
    expect((await board(bruno, plan.id)).body[1].userCycle).toBe('5°');
  });

  it('answer the latest comments, oldest first', async () => {
    const [host, student] = await Promise.all([aStudent(server), aStudent(server)]);
    const plan = await aHostedPlan(server.db, host);
    const total = PLAN_COMMENT_LIST_LIMIT + 5;
    // The rows go straight into the table: 205 comments sent through the API would run into the
    // limit of 30 a minute.
    await server.db
      .insertInto('plan_comments')
      .values(Array.from({ length: total }, (_, index) => ({ plan_id: plan.id, user_id: student.id, content: `Comentario ${index}` })))
      .execute();

    const read = await board(student, plan.id);

    expect(read.body).toHaveLength(PLAN_COMMENT_LIST_LIMIT);
    // With 205 comments and room for 200, numbers 0 to 4 fall off, so the board runs from 5 to
    // 204.
    expect(read.body[0].content).toBe('Comentario 5');
    expect(read.body.at(-1)?.content).toBe(`Comentario ${total - 1}`);
  });

  describe('refusals', () => {
    interface Case {
      name: string;
      /**
       * A function, because the ids it needs exist only once the test has created its students and
       * plans.
       */
      body: (scene: { otherPlanCommentId: string; author: Student; outsider: Student }) => Record<string, unknown>;
      status: number;
      /**
       * Left out, any text will do as the message; planId left out means the plan of the scene.
       */
      message?: string;
      planId?: string;
    }

    const cases: Case[] = [
      { name: 'a reply to a comment of another plan', body: ({ otherPlanCommentId }) => ({ content: 'Hola', parentId: otherPlanCommentId }), status: 400, message: PlanMessages.PARENT_NOT_IN_PLAN },
      { name: 'a reply to a comment that does not exist', body: () => ({ content: 'Hola', parentId: '999999999' }), status: 400, message: PlanMessages.PARENT_NOT_IN_PLAN },
      { name: 'a reply to a comment never confirmed', body: () => ({ content: 'Hola', parentId: 'temp_1700000000000' }), status: 400, message: PlanMessages.PARENT_NOT_IN_PLAN },
      { name: 'a comment of invisible characters', body: () => ({ content: ' \u200b ' }), status: 400 },
      { name: 'a comment over 300 characters', body: () => ({ content: 'a'.repeat(301) }), status: 400 },
      { name: 'a comment in the name of another student', body: ({ outsider }) => ({ content: 'Hola', userId: outsider.id }), status: 403, message: PlanMessages.NOT_YOUR_COMMENT },
      { name: 'a comment on an unknown plan', body: () => ({ content: 'Hola' }), planId: '999999999', status: 404, message: PlanMessages.PLAN_NOT_FOUND },
    ];

    it.each(cases)('refuse $name with $status', async ({ body, status, message, planId }) => {
      const [host, author, outsider] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
      const [plan, otherPlan] = await Promise.all([aHostedPlan(server.db, host), aHostedPlan(server.db, host)]);
      // A real comment on a second plan gives the first case a parent that exists, only on the
      // wrong board.
      const other = await comment(author, otherPlan.id, { content: 'En el otro plan' });

      const answer = await comment(author, planId ?? plan.id, body({ otherPlanCommentId: other.body.id, author, outsider }));

      expect(answer.status).toBe(status);
      expect(answer.body.message).toEqual(message ?? expect.any(String));
      // A refusal must leave nothing behind. The comment written above sits on the other plan, so
      // this board has to be empty.
      expect((await board(author, plan.id)).body).toEqual([]);
    });
  });
});

describe('the pace of plan comments', () => {
  it('refuses one student past the limit in Spanish, and only that student', async () => {
    const [host, busy, calm] = await Promise.all([aStudent(server), aStudent(server), aStudent(server)]);
    const plan = await aHostedPlan(server.db, host);
    // Uses up the allowance exactly. All the answers are awaited first, so the next comment is
    // surely the one past the limit.
    const allowed = await Promise.all(Array.from({ length: PLAN_COMMENT_LIMIT.max }, () => comment(busy, plan.id, { content: 'Voy' })));
    expect(allowed.every((answer) => answer.status === 201)).toBe(true);

    const refused = await comment(busy, plan.id, { content: 'Voy' });
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(new RegExp(`^${PlanMessages.TOO_MANY_COMMENTS} Espera \\d+ (segundos|minutos) e inténtalo de nuevo\\.$`));
    // Same plan, same moment, another student: the count belongs to the student and not to the
    // board.
    expect((await comment(calm, plan.id, { content: 'Voy' })).status).toBe(201);
  });
});
