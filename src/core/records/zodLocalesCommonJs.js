// The phones' builds read the schema library's CommonJS files: the same English
// alone, from the file its schemas already load.
export { default as en } from 'zod/v4/locales/en.cjs';
