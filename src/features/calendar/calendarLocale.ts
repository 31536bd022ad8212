import { LocaleConfig } from 'react-native-calendars';

const DAY_NAMES_SHORT = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];
/** The month view's weekday columns: Monday first. */
export const WEEK_DAYS_FROM_MONDAY = [...DAY_NAMES_SHORT.slice(1), DAY_NAMES_SHORT[0]];

// The month view speaks German from its first drawing: this module runs when
// the calendar screen's module loads.
LocaleConfig.locales.de = {
  monthNames: [
    'Januar',
    'Februar',
    'März',
    'April',
    'Mai',
    'Juni',
    'Juli',
    'August',
    'September',
    'Oktober',
    'November',
    'Dezember',
  ],
  monthNamesShort: [
    'Jan.',
    'Feb.',
    'März',
    'Apr.',
    'Mai',
    'Juni',
    'Juli',
    'Aug.',
    'Sep.',
    'Okt.',
    'Nov.',
    'Dez.',
  ],
  dayNames: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
  dayNamesShort: DAY_NAMES_SHORT,
  today: 'Heute',
};
LocaleConfig.defaultLocale = 'de';
