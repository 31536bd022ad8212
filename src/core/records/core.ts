// Records of the club back end as the app reads them; every other field stays untouched.

export interface PartnerAppConfig {
  scheme?: string | { ios?: string; android?: string };
  appName?: string;
  appStoreId?: string;
  playStoreId?: string;
}

export interface AppSettings {
  frontendUrl: string;
  logo?: string;
  colors?: Record<string, string>;
  movantaConfig?: PartnerAppConfig;
  eGymConfig?: PartnerAppConfig;
  [key: string]: unknown;
}

export interface OpeningHoursEntry {
  daysOfWeek: string[];
  opens: string;
  closes: string;
}

export interface OpeningHours {
  title?: string;
  default?: boolean;
  hours?: OpeningHoursEntry[];
}

export interface Club {
  id: string | number;
  clubID?: string | number;
  backendId?: string;
  studioNumber?: string | number;
  title?: string;
  name?: string;
  address?: { street?: string; zipCode?: string; city?: string };
  location?: { latitude: number; longitude: number };
  config?: {
    location?: { latitude: number; longitude: number };
    openingHours?: OpeningHours[];
  };
  openingHours?: { hours?: unknown };
  disableForCourseSchedule?: boolean;
  [key: string]: unknown;
}

export interface PersonalData {
  name?: string;
  surname?: string;
  [key: string]: unknown;
}

export interface Member {
  id: string;
  defaultStudioNumber?: string | number | null;
  personalData?: PersonalData;
  [key: string]: unknown;
}

export interface AccountSettings {
  pushDisabled?: boolean;
  pushTypesDisabled?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface Account {
  me: Member;
  settings?: AccountSettings;
  [key: string]: unknown;
}

export interface BalanceInformation {
  membershipAccountBalance?: number;
  bistroAccountBalance?: number;
  [key: string]: unknown;
}

export interface Mitgliedschaft {
  balanceInformation?: BalanceInformation;
  contractsDefault?: Record<string, unknown>[];
  contractsBlockUnits?: Record<string, unknown>[];
  addons?: Record<string, unknown>[];
  [key: string]: unknown;
}

export interface SiteSettings {
  porteloUrl?: string;
  disablePassword?: boolean;
  [key: string]: unknown;
}

export interface AccessTokenClaims {
  backendId?: string;
  customerId?: string;
  [key: string]: unknown;
}

export interface LoginResult {
  accessToken?: string;
  message?: string;
}
