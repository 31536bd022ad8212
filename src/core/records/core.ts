// Records of the club back end as the app reads them; every other field stays untouched.
import type { Addon, Contract } from './profile';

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
  contractsDefault?: Contract[];
  contractsBlockUnits?: Contract[];
  addons?: Addon[];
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

export interface PersonalCode {
  /** Image URI of the member's entry code. */
  qrCode?: string;
  validTill?: string;
  [key: string]: unknown;
}

export interface CheckinCountEntry {
  studioNumber?: string | number;
  title?: string;
  /** Occupancy as a share of capacity: 0 empty, 1 full. */
  frequentation?: number;
  [key: string]: unknown;
}

export interface Punishment {
  created?: string | null;
  hoursToDelayFutureReservations?: number;
  validTill?: string;
  [key: string]: unknown;
}

export interface AccessGrantedTill {
  accessGrantedTill?: string | null;
  [key: string]: unknown;
}

export interface SingleSignOnToken {
  token?: string;
  [key: string]: unknown;
}

export interface LoginLink {
  login?: string;
  error?: string;
  [key: string]: unknown;
}

export interface FireBaseAuthData {
  customToken?: string;
  [key: string]: unknown;
}

export interface AppArticle {
  id: string | number;
  title?: string;
  _entryTitle?: string;
  [key: string]: unknown;
}

/** A file picked for upload, as the platform's form encoder takes it. */
export interface UploadFile {
  name: string;
  type: string;
  uri: string;
}

/** An image source that the platform's image loader fetches with these headers. */
export interface ImageSource {
  uri: string;
  headers: Record<string, string>;
}
