// Records of the club back end as the app reads them; every other field stays untouched.
import { addonSchema, contractSchema, type Addon, type Contract } from './profile';
import {
  address,
  amount,
  anyRecord,
  anything,
  dictionary,
  either,
  flag,
  id,
  listOf,
  maybe,
  money,
  nullable,
  numberOf,
  optional,
  optionalListOf,
  optionalRecord,
  readAs,
  record,
  text,
  textOf,
  type Schema,
} from './read';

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

// ── readers: every record above comes in through one of these ──────────────

const studioNumber = () => either(textOf(100), numberOf());

/** A store id: one sent as a number is the same id. */
const storeId = () => optional(readAs(either(textOf(200, 1), numberOf()), String));

const partnerApp = optionalRecord({
  scheme: optional(either(textOf(200), record({ ios: text(200), android: text(200) }))),
  appName: text(200),
  appStoreId: storeId(),
  playStoreId: storeId(),
});

/** The club's colours: only texts are colours, the rest is left out. */
const colours = optional(
  readAs(dictionary(anything()), (entries) =>
    Object.fromEntries(
      Object.entries(entries).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].length < 100,
      ),
    ),
  ),
);

export const appSettingsSchema: Schema<AppSettings> = record({
  frontendUrl: textOf(2048),
  logo: address(),
  colors: colours,
  movantaConfig: partnerApp,
  eGymConfig: partnerApp,
});

const position = () => optionalRecord({ latitude: numberOf(), longitude: numberOf() });

const openingHoursEntry = record({
  daysOfWeek: listOf(textOf(20)),
  opens: textOf(10),
  closes: textOf(10),
});

export const clubSchema: Schema<Club> = record({
  id: id(),
  clubID: optional(id()),
  backendId: text(200),
  studioNumber: optional(studioNumber()),
  title: text(200),
  name: text(200),
  address: optionalRecord({ street: text(200), zipCode: text(20), city: text(200) }),
  location: position(),
  config: optionalRecord({
    location: position(),
    openingHours: optionalListOf(
      record({ title: text(200), default: flag(), hours: optionalListOf(openingHoursEntry) }),
    ),
  }),
  disableForCourseSchedule: flag(),
});

export const clubListSchema = listOf(clubSchema);

export const accountSchema: Schema<Account> = record({
  me: record({
    id: readAs(id(), String),
    defaultStudioNumber: optional(nullable(studioNumber())),
    personalData: optionalRecord({ name: text(200), surname: text(200) }),
  }),
  settings: optionalRecord({
    pushDisabled: flag(),
    pushTypesDisabled: optional(dictionary(anything())),
  }),
});

export const mitgliedschaftSchema: Schema<Mitgliedschaft> = record({
  balanceInformation: optionalRecord({
    membershipAccountBalance: money(),
    bistroAccountBalance: money(),
  }),
  contractsDefault: optionalListOf(contractSchema),
  contractsBlockUnits: optionalListOf(contractSchema),
  addons: optionalListOf(addonSchema),
});

export const siteSettingsSchema: Schema<SiteSettings> = record({
  porteloUrl: text(2048),
  disablePassword: flag(),
});

export const loginResultSchema: Schema<LoginResult> = record({
  accessToken: text(20000),
  message: text(2000),
});

// an entry code is a data URI of an image as often as an address
export const personalCodeSchema: Schema<PersonalCode> = record({
  qrCode: address(1_000_000),
  validTill: text(64),
});

export const checkinCountSchema: Schema<CheckinCountEntry[]> = listOf(
  record({ studioNumber: optional(studioNumber()), title: text(200) }),
);

export const punishmentAnswerSchema: Schema<{ punishment?: Punishment }> = record({
  punishment: optionalRecord({
    created: optional(nullable(textOf(64))),
    hoursToDelayFutureReservations: amount(),
    validTill: text(64),
  }),
});

// a proof's end of the wrong kind is no "no proof": the record is unusable then
export const accessGrantedTillSchema: Schema<AccessGrantedTill> = record({
  accessGrantedTill: maybe(nullable(textOf(64))),
});

export const singleSignOnTokenSchema: Schema<SingleSignOnToken> = record({
  token: text(20000),
});

export const loginLinkSchema: Schema<LoginLink> = record({
  login: text(4096),
  error: text(2000),
});

export const fireBaseAuthDataSchema: Schema<FireBaseAuthData> = record({
  customToken: text(20000),
});

export const articleListSchema: Schema<AppArticle[]> = listOf(
  record({ id: id(), title: text(500), _entryTitle: text(500) }),
);

export const articleSchema = record({
  id: optional(id()),
  title: text(500),
  _entryTitle: text(500),
  text: text(500_000),
  images: optionalListOf(anyRecord()),
  articles: optionalListOf(record({ id: id(), _entryTitle: text(500) })),
  videoConfig: optionalRecord({}),
}) as unknown as Schema<AppArticle>;
