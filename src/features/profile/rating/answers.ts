import type { Question, QuestionaireAnswers } from '../../../core/records/profile';

// A question's `result` is what the member answered, or what the back end sent:
// a number or a text for stars, a boolean or "true"/"false" for yes/no.

/** Whether the question holds an answer; an emptied text counts as none. */
export function hasResult(question: Question): boolean {
  const { result } = question;
  return result !== undefined && result !== null && result !== '';
}

/** The body of the save: each answered question's id to its answer as text. */
export function answersRecord(questions: readonly Question[] | undefined): QuestionaireAnswers {
  const record: QuestionaireAnswers = {};
  for (const question of questions ?? []) {
    if (hasResult(question)) record[String(question.id)] = String(question.result);
  }
  return record;
}

/** The stars a result marks; nothing for anything that is no whole number of stars. */
export function starsOf(result: unknown): number | undefined {
  const stars = typeof result === 'string' && result.trim() !== '' ? Number(result) : result;
  return typeof stars === 'number' && Number.isInteger(stars) && stars > 0 ? stars : undefined;
}

/** The yes/no a result holds; nothing for any other value. */
export function yesNoOf(result: unknown): boolean | undefined {
  if (result === true || result === 'true') return true;
  if (result === false || result === 'false') return false;
  return undefined;
}

/** The text a result holds, for the input of a text question. */
export function textOf(result: unknown): string | undefined {
  return result === undefined || result === null ? undefined : String(result);
}
