// What the app takes from the calendar library (the bundler points its name here).
export { default as Calendar } from 'react-native-calendars/src/calendar';
export { default as LocaleConfig } from 'xdate';
