/*
 * Checks how buildThreads turns a flat list into threads, writing the result as short strings of
 * ids so that a table row shows input and outcome side by side.
 */
import { PlanCommentSchema, type PlanComment } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { completeRecord } from '../../core/model/parseRecords';
import { buildThreads } from './commentThreads';

/** A comment by its id and the id it answers. */
const c = (id: string, parentId: string | null = null): PlanComment => completeRecord(PlanCommentSchema, { id, parentId });

/** Each thread as "root: reply reply". */
const shape = (comments: PlanComment[]) =>
  buildThreads(comments).map(({ root, replies }) => `${root.id}: ${replies.map((reply) => reply.id).join(' ')}`.trim());

// In the last loop case 1 and 2 answer each other and 3 answers 1, so no comment lacks a listed
// parent and no thread is opened. The climb from 3 stops at 2, which has no thread, and 3 is
// dropped.
describe('buildThreads', () => {
  it.each<[string, PlanComment[], string[]]>([
    ['roots in list order, replies under their root in list order', [c('1'), c('2'), c('3', '1'), c('4', '2'), c('5', '1')], ['1: 3 5', '2: 4']],
    ['a reply to a reply joins the top-most root', [c('1'), c('2', '1'), c('3', '2'), c('4', '3')], ['1: 2 3 4']],
    ['a reply listed before its root', [c('2', '1'), c('1')], ['1: 2']],
    ['an orphan stands as a root', [c('1'), c('2', '99')], ['1:', '2:']],
    ['an empty parent counts as none', [c('1', '')], ['1:']],
    ['a loop belongs to no root', [c('1'), c('2', '3'), c('3', '2')], ['1:']],
    ['a comment answering itself is left out', [c('1', '1')], []],
    ['a reply hanging from a loop is left out', [c('1', '2'), c('2', '1'), c('3', '1')], []],
    ['nothing for no comments', [], []],
  ])('%s', (_case, comments, expected) => {
    // A root without replies reads '1:', because shape trims the space after the colon.
    expect(shape(comments)).toEqual(expected);
  });
});
