/*
 * Checks how saved survey answers are merged into their questions and how finished sections are
 * counted. Results are compared by identity as well as by content, because the merge writes into
 * the reply it is given instead of building a new one. Incomplete replies must give null, while
 * replies with badly typed parts must throw.
 */
import { describe, expect, it } from 'vitest';
import { calculateSectionCompleted, getAnswersData } from '@/quill_craft/custom_functions';

/**
 * Builds new objects on each call, since the merge changes the questions it receives. Question 13
 * has no saved answer on purpose.
 */
function surveyReply(): {
  questions: Record<string, unknown>[];
  answers: Record<string, Record<string, unknown>>;
} {
  return {
    questions: [
      { id: 11, title: '¿Fumas?', section: { title: 'Hábitos' } },
      { id: 12, title: 'Del 1 al 5' },
      { id: 13, title: '¿Alergias?' },
    ],
    answers: {
      '11': { answer_ids: [101], answer: 'Sí' },
      '12': { answer_ids: [], answer: 4 },
    },
  };
}

describe('getAnswersData', () => {
  it('merges saved answers into their questions, in place, and gives unanswered ones an empty answer', () => {
    const reply = surveyReply();
    const questions = getAnswersData(reply);
    expect(questions).toBe(reply.questions);
    expect(questions?.[0]).toMatchObject({ id: 11, answer_ids: [101], answer: 'Sí' });
    // The id list is shared with the saved answer, not copied, so a later change to one shows in
    // the other.
    expect(questions?.[0].answer_ids).toBe(reply.answers['11'].answer_ids);
    expect(questions?.[1]).toMatchObject({ answer_ids: [], answer: 4 });
    expect(reply.answers['12'].answer).toBe(4);
    expect(questions?.[2]).toMatchObject({ answer_ids: [], answer: 0 });
  });

  it('copies an answer without a value as absent', () => {
    const reply = { questions: [{ id: 1 }], answers: { '1': { answer_ids: [5] } } };
    // The null has to be written explicitly: toEqual ignores undefined properties but does not
    // take null for a missing one.
    expect(getAnswersData(reply)?.[0]).toEqual({ id: 1, answer_ids: [5], answer: null });
  });

  it.each([
    ['no answers', { questions: [] }],
    ['no questions', { answers: {} }],
    ['a list', [{ questions: [], answers: {} }]],
    ['nothing', null],
  ])('gives null for a reply with %s', (_case, reply) => {
    expect(getAnswersData(reply)).toBeNull();
  });

  // Both keys are present in these replies, so the early null return is passed and the shape
  // checks throw.
  it.each([
    ['questions that are not a list', { questions: { id: 1 }, answers: {} }],
    ['answers that are not a map', { questions: [{ id: 1 }], answers: [] }],
    ['a question that is not a map', { questions: [7], answers: {} }],
    ['an answer that is not a map', { questions: [{ id: 1 }], answers: { '1': 'sí' } }],
  ])('raises an error for %s', (_case, reply) => {
    expect(() => getAnswersData(reply)).toThrow(TypeError);
  });
});

describe('calculateSectionCompleted', () => {
  it.each([
    [
      'complete, empty and over-answered sections',
      [
        { total_questions: 5, total_answers: 5 },
        { total_questions: 0, total_answers: 0 },
        { total_questions: 3, total_answers: 2 },
      ],
      '1/3',
    ],
    ['sections with missing counts', [{ total_answers: 2 }, {}], '0/2'],
    ['no sections', [], '0/0 secciones completadas'],
    ['a missing list', null, '0/0 secciones completadas'],
  ])('%s', (_case, sections, expected) => {
    // In the first row 5 of 5 counts, 0 of 0 does not because a section needs at least one
    // question, and 3 against 2 differs, hence '1/3'.
    expect(calculateSectionCompleted(sections)).toBe(expected);
  });

  it('raises an error for counts that are not whole numbers', () => {
    expect(() => calculateSectionCompleted([{ total_questions: '5', total_answers: 5 }])).toThrow(TypeError);
  });
});
