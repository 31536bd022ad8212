import isEmail from 'validator/lib/isEmail';

import type { Club } from '../../../core/records/core';

/** The e-mail rule of the account forms, applied to the address as it will be sent. */
export function isEmailAddress(text: string): boolean {
  return isEmail(text.trim());
}

export interface PasswordProblems {
  passwordLength: boolean;
  passwordSmallLetter: boolean;
  passwordCapitalLetter: boolean;
  passwordDigit: boolean;
}

/** The app's own password rules; a raised flag is a broken rule. */
export function passwordProblems(password: string): PasswordProblems {
  return {
    passwordLength: password.length < 8,
    passwordSmallLetter: !/[a-z]/.test(password),
    passwordCapitalLetter: !/[A-Z]/.test(password),
    passwordDigit: !/[0-9]/.test(password),
  };
}

/** The line shown for each broken rule, in the order they are shown. */
export const PASSWORD_LINES: readonly (readonly [keyof PasswordProblems, string])[] = [
  ['passwordLength', 'mindestens 8 Zeichen'],
  ['passwordSmallLetter', 'mindestens 1 Kleinbuchstabe'],
  ['passwordCapitalLetter', 'mindestens 1 Großbuchstabe'],
  ['passwordDigit', 'mindestens 1 Ziffer'],
];

/** The composite customer id: back-end id, "$" and member number, or the bare number. */
export function customerIdOf(prefix: string | undefined, memberNumber: string): string {
  const number = memberNumber.trim();
  return prefix ? `${prefix}$${number}` : number;
}

/**
 * The member-number prefix of the selected club: the back-end id of the list's
 * club whose `id` is the selected club's `clubID`. None when there is no such
 * club, so a prefix of an earlier club never goes out with this one.
 */
export function memberPrefix(selected: Club, clubs: readonly Club[]): string | undefined {
  const clubID = selected.clubID;
  if (clubID === undefined || clubID === null || clubID === '') return undefined;
  const backendId = clubs.find((club) => club.id === clubID)?.backendId;
  return backendId ? String(backendId) : undefined;
}
