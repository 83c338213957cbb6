type Maybe<T> = T | null | undefined;

/** A question or answer map of a survey reply. */
export type SurveyMap = Record<string, unknown>;

function isMap(value: unknown): value is SurveyMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function mapAt(value: unknown, what: string): SurveyMap {
  if (!isMap(value)) throw new TypeError(`${what} of a survey reply is not a map`);
  return value;
}

/**
 * Writes into each question of a survey reply its saved "answer_ids" and "answer" (an empty list and 0
 * when it has no answer) and returns the questions list itself; null unless the reply holds both
 * "questions" and "answers". Throws a `TypeError` for a reply of another shape.
 */
export function getAnswersData(reply: unknown): SurveyMap[] | null {
  if (!isMap(reply) || !Object.hasOwn(reply, 'questions') || !Object.hasOwn(reply, 'answers')) return null;
  const questions = reply.questions;
  if (!Array.isArray(questions)) throw new TypeError('"questions" of a survey reply is not a list');
  const answers = mapAt(reply.answers, '"answers"');
  for (const item of questions) {
    const question = mapAt(item, 'A question');
    const key = String(question.id);
    const saved: unknown = Object.hasOwn(answers, key) ? answers[key] : null;
    if (saved == null) {
      question.answer_ids = [];
      question.answer = 0;
      continue;
    }
    // A whole-number answer already reads as a real: numbers here have one kind.
    const answer = mapAt(saved, 'An answer');
    question.answer_ids = answer.answer_ids ?? null;
    question.answer = answer.answer ?? null;
  }
  return questions as SurveyMap[];
}

function countAt(section: SurveyMap, key: string): number {
  const value = section[key] ?? 0;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" of a survey section is not a whole number`);
  return value;
}

/** "completed/total" for the survey sections ("3/5"); "0/0 secciones completadas" for none. Throws a `TypeError` for counts that are not whole numbers. */
export function calculateSectionCompleted(sections: Maybe<readonly unknown[]>): string {
  if (!sections || sections.length === 0) return '0/0 secciones completadas';
  const completed = sections.filter((item) => {
    const section = mapAt(item, 'A section');
    const total = countAt(section, 'total_questions');
    return total > 0 && total === countAt(section, 'total_answers');
  }).length;
  return `${completed}/${sections.length}`;
}
