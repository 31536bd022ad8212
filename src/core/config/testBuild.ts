/** Set only in the browser build that the end-to-end tests run against. */
export const isTestBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';
