// The schema library's messages in every language: the app never shows them
// (a failed read is one German text), so the bundle carries English alone.
export { default as en } from 'zod/v4/locales/en.js';
