// Run-time club configuration: feature switches, module settings, texts, news rows.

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
