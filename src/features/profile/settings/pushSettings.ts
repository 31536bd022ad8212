import type { Account, AccountSettings } from '../../../core/records/core';

/** The account's settings as the push screen holds them: per-type settings an empty record when missing. */
export function heldSettings(account: Account): AccountSettings {
  const settings = account.settings ?? {};
  return { ...settings, pushTypesDisabled: settings.pushTypesDisabled ?? {} };
}

/** Push messages are allowed unless the member has forbidden them. */
export function pushAllowed(settings: AccountSettings | undefined): boolean {
  return !settings?.pushDisabled;
}

/** The whole record to store after the switch moved to `allowed`; every other field stays. */
export function withPushAllowed(settings: AccountSettings, allowed: boolean): AccountSettings {
  return { ...settings, pushDisabled: !allowed };
}
