import { observer } from 'mobx-react-lite';

import { failureText } from '../../../core/client/ApiError';
import { openSettings } from '../../../core/ports/openSettings';
import { showAlert } from '../../../core/ports/showAlert';
import { useColors } from '../../../core/store/useColors';
import { CustomButton } from '../../../dumb/CustomButton';
import { useSafeState } from '../../../dumb/useSafeState';
import { saveToCalendar, type CalendarDate, type CalendarExportError } from './saveToCalendar';

export const SAVED = 'Erfolgreich im Kalender gespeichert.';
export const SAVE_FAILED = 'Fehler beim Speichern im Kalender';

/** The button that saves one date into the device calendar "Meine Kurse". */
export const CalendarExport = observer(function CalendarExport({
  title,
  start,
  end,
  testID = 'calendar-export',
}: CalendarDate & { testID?: string }) {
  const colors = useColors();
  // busy from the tap until the member closes the result
  const [busy, setBusy] = useSafeState(false);
  const done = () => setBusy(false);

  const save = async () => {
    setBusy(true);
    try {
      await saveToCalendar({ title, start, end }, { color: colors.highlight });
      showAlert(SAVED, undefined, [{ text: 'OK', onPress: done }], { cancelable: false });
    } catch (error) {
      const mayAskAgain = (error as CalendarExportError).permission?.canAskAgain === true;
      const settings = {
        text: 'Einstellungen',
        onPress: () => {
          done();
          openSettings();
        },
      };
      showAlert(
        SAVE_FAILED,
        failureText(error),
        [...(mayAskAgain ? [] : [settings]), { text: 'OK', onPress: done }],
        { cancelable: false },
      );
    }
  };

  return (
    <CustomButton
      title="Termin im Kalender speichern"
      disabled={busy}
      onPress={() => void save()}
      testID={testID}
    />
  );
});
