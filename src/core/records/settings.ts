// Run-time club configuration: feature switches, module settings, texts, news rows.
import { flag, optionalRecord, record, text, type Schema } from './read';

/** Feature switches; a missing switch is off. */
export interface VisibilityApp {
  aboDebt?: boolean;
  abos?: boolean;
  addons?: boolean;
  appointments?: boolean;
  bistro?: boolean;
  bistroCharge?: boolean;
  checkinCount?: boolean;
  checkinQR?: boolean;
  checkins?: boolean;
  classes?: boolean;
  clickAndMeet?: boolean;
  kinetra?: boolean;
  knowledgeBase?: boolean;
  liveClasses?: boolean;
  membership?: boolean;
  messages?: boolean;
  movanta?: boolean;
  qsv?: boolean;
  referral?: boolean;
  register?: boolean;
  seca?: boolean;
  sepa?: boolean;
  threeGUpload?: boolean;
  voucherBuy?: boolean;
}

export interface ModuleSettings {
  visibilityApp: VisibilityApp;
  covidUpload?: { mode?: unknown };
  threeGUpload?: { infoURL?: string };
  qsv?: { shopID?: string; url?: string };
  app?: { referralText?: string; referralTitle?: string };
  [key: string]: unknown;
}

export interface AppTexts {
  app?: { dashboardCTA?: string; punishmentInfo?: string; [key: string]: unknown };
  vitora?: { intro?: string; button?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface CategoryRoute {
  drawerLabel: string;
  params: { articleID: string | number; header?: string };
}

// ── readers ───────────────────────────────────────────────────────────────

const SWITCHES = [
  'aboDebt',
  'abos',
  'addons',
  'appointments',
  'bistro',
  'bistroCharge',
  'checkinCount',
  'checkinQR',
  'checkins',
  'classes',
  'clickAndMeet',
  'kinetra',
  'knowledgeBase',
  'liveClasses',
  'membership',
  'messages',
  'movanta',
  'qsv',
  'referral',
  'register',
  'seca',
  'sepa',
  'threeGUpload',
  'voucherBuy',
] as const satisfies readonly (keyof VisibilityApp)[];

/** The switches: one that is no boolean is off. Without the record the settings are unusable. */
const visibilityAppSchema = record(
  Object.fromEntries(SWITCHES.map((name) => [name, flag()])) as Record<
    (typeof SWITCHES)[number],
    ReturnType<typeof flag>
  >,
);

export const moduleSettingsSchema: Schema<ModuleSettings> = record({
  visibilityApp: visibilityAppSchema,
  covidUpload: optionalRecord({ mode: text(20) }),
  threeGUpload: optionalRecord({ infoURL: text(2048) }),
  qsv: optionalRecord({ shopID: text(200), url: text(2048) }),
  app: optionalRecord({ referralText: text(5000), referralTitle: text(500) }),
});

export const appTextsSchema: Schema<AppTexts> = record({
  app: optionalRecord({ dashboardCTA: text(300), punishmentInfo: text(50_000) }),
  vitora: optionalRecord({ intro: text(5000), button: text(100) }),
});
