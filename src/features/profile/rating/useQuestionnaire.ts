import { useCallback, useEffect } from 'react';

import { ApiError, failureText } from '../../../core/client/ApiError';
import { BAD_ANSWER_TEXT } from '../../../core/client/apiClient';
import { apiService } from '../../../core/store/ApiService';
import { useLoad } from '../../../core/load/useLoad';
import type { Question, Questionaire } from '../../../core/records/profile';
import { showAlert } from '../../../core/ports/showAlert';
import { useSafeState } from '../../../dumb/useSafeState';
import { answersRecord } from './answers';

export const SAVE_FAILED = 'Fehler beim Speichern';
/** There is nothing to save when the questionnaire never arrived. */
export const NOT_LOADED_TEXT = 'Der Fragebogen konnte nicht geladen werden.';

export type QuestionnaireId = string | number | null | undefined;

const isUsableId = (id: QuestionnaireId): id is string | number =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** The questions of a loaded questionnaire; none for an answer without a list. */
export function questionsOf(questionnaire: Questionaire | undefined): Question[] {
  const questions = questionnaire?.form?.questions;
  return Array.isArray(questions) ? questions : [];
}

/** A record that can be saved again: it names its own id. */
function usable(answer: unknown): Questionaire | undefined {
  const record = answer as Questionaire | null;
  return record && typeof record === 'object' && isUsableId(record.id) ? record : undefined;
}

/**
 * One questionnaire and where the member stands in it: step 0 is the start
 * page, 1 to n the questions, above n the thank-you page. A new `id`, or a new
 * member, starts over on the start page; a route without an id asks nothing.
 * A questionnaire that could not be loaded is a failure with a retry, never a
 * start page that leads straight to the thanks.
 */
export function useQuestionnaire(id: QuestionnaireId) {
  const load = useLoad(
    isUsableId(id) ? ['questionnaire', String(id)] : null,
    async () => {
      const record = usable(await apiService.getQuestionaire(id as string | number));
      if (!record) throw new ApiError(BAD_ANSWER_TEXT, undefined, 'badAnswer');
      return record;
    },
    { log: 'getQuestionaire error' },
  );
  const loaded = load.data;
  // the answers are held here, on the loaded questionnaire of this id and member
  const [questionnaire, setQuestionnaire] = useSafeState<Questionaire | undefined>(undefined);
  const [step, setStep] = useSafeState(0);
  const [saving, setSaving] = useSafeState(false);

  useEffect(() => {
    setQuestionnaire(loaded);
    setStep(0);
  }, [loaded, setQuestionnaire, setStep]);

  const questions = questionsOf(questionnaire);

  const answer = useCallback(
    (answered: Question) => {
      setQuestionnaire((current) => {
        if (!current?.form) return current;
        const list = questionsOf(current).map((question, index) =>
          index === step - 1 ? answered : question,
        );
        return { ...current, form: { ...current.form, questions: list } };
      });
    },
    [setQuestionnaire, step],
  );

  /**
   * Posts the answers under the questionnaire's own id and calls `leave` once
   * they are saved. A failed save keeps the member, and every answer, on the
   * thank-you page, so the save can be repeated.
   */
  const save = useCallback(
    async (leave: () => void) => {
      if (saving) return;
      if (!questionnaire) {
        showAlert(SAVE_FAILED, NOT_LOADED_TEXT, [{ text: 'OK' }], { cancelable: false });
        leave();
        return;
      }
      setSaving(true);
      try {
        await apiService.setQuestionaire(
          questionnaire.id,
          answersRecord(questionsOf(questionnaire)),
        );
      } catch (error) {
        setSaving(false);
        showAlert(SAVE_FAILED, failureText(error), [{ text: 'OK' }], {
          cancelable: false,
        });
        return;
      }
      setSaving(false);
      setStep(0);
      leave();
    },
    [questionnaire, saving, setSaving, setStep],
  );

  return {
    questionnaire,
    /** The route names no questionnaire: there is nothing to load or to answer. */
    missing: !isUsableId(id),
    loading: load.loading && !questionnaire,
    failure: load.failed && !questionnaire ? { error: load.error, retry: load.retry } : undefined,
    questions,
    step,
    saving,
    /** "Jetzt teilnehmen": question 1, with every answer so far still held. */
    start: () => setStep(1),
    next: () => setStep((current) => current + 1),
    /** Back to the start page. */
    close: () => setStep(0),
    answer,
    save,
  };
}
