// Records of the club back end as the app reads them; every other field stays untouched.
import { contractSchema, type Addon, type Contract } from './profile';
import {
  address,
  amount,
  anyRecord,
  flag,
  id,
  listOf,
  optionalListOf,
  optionalRecord,
  record,
  text,
  z,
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

const studioNumber = () => z.union([z.string().max(100), z.number().finite()]);

const partnerApp = optionalRecord({
  scheme: z
    .union([z.string().max(200), record({ ios: text(200), android: text(200) })])
    .optional()
    .catch(undefined),
  appName: text(200),
  appStoreId: text(200),
  playStoreId: text(200),
});

/** The club's colours: only texts are colours, the rest is left out. */
const colours = z
  .record(z.string(), z.unknown())
  .transform((entries) =>
    Object.fromEntries(
      Object.entries(entries).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].length < 100,
      ),
    ),
  )
  .optional()
  .catch(undefined);

export const appSettingsSchema: z.ZodType<AppSettings> = record({
  frontendUrl: z.string().max(2048),
  logo: address(),
  colors: colours,
  movantaConfig: partnerApp,
  eGymConfig: partnerApp,
});

const openingHoursEntry = record({
  daysOfWeek: listOf(z.string().max(20)),
  opens: z.string().max(10),
  closes: z.string().max(10),
});

export const clubSchema: z.ZodType<Club> = record({
  id: id(),
  clubID: id().optional().catch(undefined),
  backendId: text(200),
  studioNumber: studioNumber().optional().catch(undefined),
  title: text(200),
  name: text(200),
  address: optionalRecord({ street: text(200), zipCode: text(20), city: text(200) }),
  location: optionalRecord({ latitude: z.number().finite(), longitude: z.number().finite() }),
  config: optionalRecord({
    location: optionalRecord({ latitude: z.number().finite(), longitude: z.number().finite() }),
    openingHours: optionalListOf(
      record({ title: text(200), default: flag(), hours: optionalListOf(openingHoursEntry) }),
    ),
  }),
  disableForCourseSchedule: flag(),
});

export const clubListSchema = listOf(clubSchema);

export const accountSchema: z.ZodType<Account> = record({
  me: record({
    id: id().transform(String),
    defaultStudioNumber: studioNumber().nullable().optional().catch(undefined),
    personalData: optionalRecord({ name: text(200), surname: text(200) }),
  }),
  settings: optionalRecord({
    pushDisabled: flag(),
    pushTypesDisabled: z.record(z.string(), z.unknown()).optional().catch(undefined),
  }),
});

export const mitgliedschaftSchema: z.ZodType<Mitgliedschaft> = record({
  balanceInformation: optionalRecord({
    membershipAccountBalance: amount(),
    bistroAccountBalance: amount(),
  }),
  contractsDefault: optionalListOf(contractSchema),
  contractsBlockUnits: optionalListOf(contractSchema),
  addons: optionalListOf(anyRecord()),
});

export const siteSettingsSchema: z.ZodType<SiteSettings> = record({
  porteloUrl: text(2048),
  disablePassword: flag(),
});

export const loginResultSchema: z.ZodType<LoginResult> = record({
  accessToken: text(20000),
  message: text(2000),
});

// an entry code is a data URI of an image as often as an address
export const personalCodeSchema: z.ZodType<PersonalCode> = record({
  qrCode: address(1_000_000),
  validTill: text(64),
});

export const checkinCountSchema: z.ZodType<CheckinCountEntry[]> = listOf(
  record({ studioNumber: studioNumber().optional().catch(undefined), title: text(200) }),
);

export const punishmentAnswerSchema: z.ZodType<{ punishment?: Punishment }> = record({
  punishment: optionalRecord({
    created: z.string().max(64).nullable().optional().catch(undefined),
    hoursToDelayFutureReservations: amount(),
    validTill: text(64),
  }),
});

// a proof's end of the wrong kind is no "no proof": the record is unusable then
export const accessGrantedTillSchema: z.ZodType<AccessGrantedTill> = record({
  accessGrantedTill: z.string().max(64).nullable().optional(),
});

export const singleSignOnTokenSchema: z.ZodType<SingleSignOnToken> = record({
  token: text(20000),
});

export const loginLinkSchema: z.ZodType<LoginLink> = record({
  login: text(4096),
  error: text(2000),
});

export const fireBaseAuthDataSchema: z.ZodType<FireBaseAuthData> = record({
  customToken: text(20000),
});

export const articleListSchema: z.ZodType<AppArticle[]> = listOf(
  record({ id: id(), title: text(500), _entryTitle: text(500) }),
);

export const articleSchema: z.ZodType<AppArticle> = record({
  id: id().optional().catch(undefined),
  title: text(500),
  _entryTitle: text(500),
  text: text(500_000),
  images: optionalListOf(anyRecord()),
  articles: optionalListOf(record({ id: id(), _entryTitle: text(500) })),
  videoConfig: optionalRecord({}),
}) as z.ZodType<AppArticle>;
