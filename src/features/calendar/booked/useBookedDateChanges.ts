import { failureText } from '../../../core/client/ApiError';
import { useApiStore } from '../../../core/store/ApiService';
import type { AppointmentSlot } from '../../../core/records/appointments';
import { showAlert } from '../../../core/ports/showAlert';
import { showFailure } from '../../../core/ports/showFailure';
import { useOnceAtATime } from '../../../dumb/useOnceAtATime';
import { useSafeState } from '../../../dumb/useSafeState';
import {
  entryTitle,
  firstCursor,
  lookupStart,
  nextCursor,
  type BookingEntry,
} from './bookingRules';

export const LOOKUP_FAILED = 'Fehler beim Abrufen der Termine!';
export const MOVE_FAILED = 'Fehler beim Verschieben des Termins!';
export const CANCEL_APPOINTMENT_FAILED = 'Fehler beim Stornieren des Termins!';
export const CANCEL_CLASS_FAILED = 'Fehler beim Stornieren des Kurses!';
export const APPOINTMENT_TERMS =
  'Gemäß den in der Buchung bestätigten Terminbedingungen, welche du akzeptiert hast, verfällt somit dieser Termin ohne Erstattung, im Falle dass dieser kostenpflichtig war.';
export const CLASS_TERMS =
  'Gemäß den in der Buchung bestätigten Kursbedingungen, welche du akzeptiert hast, verfällt somit dieser Kurs ohne Erstattung, im Falle dass dieser kostenpflichtig war.';

export interface BookedDateChanges {
  /** Other slots for the appointment; nothing until the member starts moving it. */
  proposals?: AppointmentSlot[];
  busy: boolean;
  /** The next week of proposals (the first one starts the move). */
  loadProposals: () => void;
  moveTo: (slot: AppointmentSlot) => void;
  /** Shows the terms notice; its one button cancels the booking. */
  cancel: () => void;
}

/**
 * What the booked-date sheet does: pages of proposals a week at a time from
 * the end of today, moving an appointment to one of them, and cancelling.
 * `close` ends the sheet after a move or a cancellation. Only one change goes
 * out at a time: a tap while a move or a cancellation runs sends nothing.
 */
export function useBookedDateChanges(entry: BookingEntry, close: () => void): BookedDateChanges {
  const api = useApiStore();
  const [cursor, setCursor] = useSafeState(() => firstCursor());
  const [proposals, setProposals] = useSafeState<AppointmentSlot[] | undefined>(undefined);
  const [busy, setBusy] = useSafeState(false);
  // one change at a time, decided at the tap
  const writing = useOnceAtATime((change: () => Promise<void>) => change());
  const isAppointment = entry.type === 'appointment';

  const loadProposals = async () => {
    setBusy(true);
    try {
      const page = await api.appointmentNext(entry.id, lookupStart(cursor));
      setProposals((shown) => [...(shown ?? []), ...(Array.isArray(page) ? page : [])]);
      setCursor(nextCursor(cursor));
      setBusy(false);
    } catch (error) {
      // the same week can be asked again
      showFailure(LOOKUP_FAILED, error, () => setBusy(false));
    }
  };

  /** Runs one change unless another is under way. */
  const write = writing.run;

  const moveTo = (slot: AppointmentSlot) =>
    void write(async () => {
      setBusy(true);
      try {
        // the slot exactly as the lookup gave it, its employee included
        await api.appointmentMove(entry.id, slot);
        close();
      } catch (error) {
        setBusy(false);
        showAlert(MOVE_FAILED, failureText(error), [{ text: 'OK' }], { cancelable: false });
      }
    });

  const sendCancel = () =>
    write(async () => {
      try {
        if (isAppointment) await api.appointmentCancel(entry.id);
        else await api.classCancel(entry.id);
        close();
      } catch (error) {
        showFailure(isAppointment ? CANCEL_APPOINTMENT_FAILED : CANCEL_CLASS_FAILED, error, () =>
          setBusy(false),
        );
      }
    });

  const cancel = () => {
    if (writing.pending) return;
    setBusy(true);
    // once the notice shows the cancellation goes ahead: its only button sends it
    showAlert(
      `${entryTitle(entry)} stornieren?`,
      isAppointment ? APPOINTMENT_TERMS : CLASS_TERMS,
      [{ text: 'OK', onPress: () => void sendCancel() }],
      { cancelable: false },
    );
  };

  return { proposals, busy, loadProposals: () => void loadProposals(), moveTo, cancel };
}
