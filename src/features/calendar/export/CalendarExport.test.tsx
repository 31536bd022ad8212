import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { MemoryCalendar } from '../../../core/deviceCalendar/memoryCalendar';
import { deviceCalendar } from '../../../core/deviceCalendar';
import { openSettings } from '../../../core/ports/openSettings';
import { recordAlerts } from '../../../core/testing/alerts';
import { apiService } from '../../../core/store/ApiService';
import { CalendarExport } from './CalendarExport';

jest.mock('../../../core/deviceCalendar', () => ({
  deviceCalendar: jest
    .requireActual('../../../core/deviceCalendar/memoryCalendar')
    .createMemoryCalendar(),
}));
jest.mock('../../../core/ports/openSettings', () => ({ openSettings: jest.fn() }));

const calendar = deviceCalendar as MemoryCalendar;
let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  calendar.reset();
  (openSettings as jest.Mock).mockClear();
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

function show() {
  render(
    <CalendarExport title="Yoga Flow" start="2025-06-02T16:45:00Z" end="2025-06-02T18:00:00Z" />,
  );
  return screen.getByTestId('calendar-export');
}
const isDisabled = () => screen.getByTestId('calendar-export').props.accessibilityState?.disabled;

test('saving confirms with an alert, and the button stays off until it is closed', async () => {
  const button = show();
  expect(screen.getByText('Termin im Kalender speichern')).toBeTruthy();
  fireEvent.press(button);
  await waitFor(() => expect(alerts.shown).toHaveLength(1));
  expect(alerts.last()).toMatchObject({
    title: 'Erfolgreich im Kalender gespeichert.',
    message: undefined,
    cancelable: false,
  });
  expect(alerts.labels()).toEqual(['OK']);
  expect(isDisabled()).toBe(true);
  expect(calendar.events).toHaveLength(1);
  expect(calendar.calendars.find((c) => c.title === 'Meine Kurse')?.details?.color).toBe(
    apiService.colors.highlight,
  );

  alerts.press('OK');
  expect(isDisabled()).toBe(false);
});

test.each([
  [
    'refused while the system may still ask',
    { status: 'denied', canAskAgain: true },
    'Keine Berechtigung für Kalender erteilt.',
    ['OK'],
  ],
  [
    'refused for good',
    { status: 'denied', canAskAgain: false },
    'Berechtigung kann nicht erteilt werden. Bitte in den Systemeinstellungen erteilen.',
    ['Einstellungen', 'OK'],
  ],
])('permission %s', async (_case, permission, message, labels) => {
  calendar.permission = permission;
  fireEvent.press(show());
  await waitFor(() => expect(alerts.shown).toHaveLength(1));
  expect(alerts.last()).toMatchObject({
    title: 'Fehler beim Speichern im Kalender',
    message,
    cancelable: false,
  });
  expect(alerts.labels()).toEqual(labels);
  expect(isDisabled()).toBe(true);
  alerts.press('OK');
  expect(isDisabled()).toBe(false);
  expect(openSettings).not.toHaveBeenCalled();
  expect(calendar.events).toHaveLength(0);
});

test('"Einstellungen" opens the settings page and frees the button', async () => {
  calendar.permission = { status: 'denied', canAskAgain: false };
  fireEvent.press(show());
  await waitFor(() => expect(alerts.shown).toHaveLength(1));
  alerts.press('Einstellungen');
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(isDisabled()).toBe(false);
});

test('a failing device calendar shows its message, with the settings when no answer came', async () => {
  jest
    .spyOn(calendar, 'requestPermission')
    .mockRejectedValueOnce(new Error('Kalenderdienst fehlt'));
  fireEvent.press(show());
  await waitFor(() => expect(alerts.shown).toHaveLength(1));
  expect(alerts.last().message).toBe('Kalenderdienst fehlt');
  expect(alerts.labels()).toEqual(['Einstellungen', 'OK']);
});
