// Records of the profile screens: contracts, add-ons, bistro, debits,
// check-ins, questionnaires and online payments.
import {
  amount,
  anyRecord,
  either,
  flag,
  id,
  money,
  nullable,
  numberOf,
  optional,
  optionalListOf,
  optionalRecord,
  record,
  satisfying,
  text,
  textOf,
  truth,
  type Schema,
} from './read';

export interface Contract {
  name?: string;
  begin?: string;
  cancelledOn?: string | null;
  cancelledTo?: string | null;
  pricePerInterval?: number;
  interval?: string;
  blockUnitsAvailable?: number;
  [key: string]: unknown;
}

export interface Addon {
  id?: string | number;
  /** The id that books it. */
  remoteID?: string | number;
  title?: string;
  name?: string;
  current?: { id?: string | number; [key: string]: unknown } | null;
  pending?: boolean;
  images?: unknown[];
  pricePerInterval?: number;
  interval?: string;
  freeTestingPhaseActivated?: boolean;
  freeTestingPhase?: number;
  description?: string;
  [key: string]: unknown;
}

export interface BistroSale {
  article?: string;
  note?: string;
  date?: string;
  amount?: number;
  [key: string]: unknown;
}

export interface BistroAccount {
  balanceInformation?: { bistroAccountBalance?: number; [key: string]: unknown };
  sales?: BistroSale[];
  [key: string]: unknown;
}

export interface BookingPosition {
  note?: string;
  amount?: number;
  [key: string]: unknown;
}

export interface SepaDebit {
  note?: string;
  date?: string;
  amount?: number;
  bookingPositions?: BookingPosition[];
  [key: string]: unknown;
}

export interface Checkin {
  studioName?: string;
  checkedIn?: string;
  checkedOut?: string;
  [key: string]: unknown;
}

export interface Question {
  id: string | number;
  text?: string;
  type?: 'stars' | 'binary' | 'text' | string;
  result?: unknown;
  [key: string]: unknown;
}

export interface Questionaire {
  id: string | number;
  form?: { text?: string; questions?: Question[]; [key: string]: unknown };
  [key: string]: unknown;
}

/** Answers of a questionnaire: question id to answer text. */
export type QuestionaireAnswers = Record<string, string>;

export interface MollieCheckout {
  checkoutUrl: string;
  paymentId: string | number;
  [key: string]: unknown;
}

export interface MolliePaymentStatus {
  status?: 'paid' | 'open' | 'pending' | 'authorized' | 'expired' | 'failed' | string;
  [key: string]: unknown;
}

// A field of the wrong type reads as missing, so a row never draws an object as text.

export const contractSchema: Schema<Contract> = record({
  name: text(),
  begin: text(100),
  cancelledOn: text(100),
  cancelledTo: text(100),
  pricePerInterval: money(),
  interval: text(100),
  blockUnitsAvailable: amount(),
});

export const bistroSaleSchema: Schema<BistroSale> = record({
  article: text(),
  note: text(),
  date: text(100),
  amount: money(),
});

export const bistroAccountSchema: Schema<BistroAccount> = record({
  balanceInformation: optionalRecord({ bistroAccountBalance: money() }),
  sales: optionalListOf(bistroSaleSchema),
});

/** Without its page and its id a payment cannot be followed: such an answer is unusable. */
export const mollieCheckoutSchema: Schema<MollieCheckout> = record({
  checkoutUrl: textOf(4096, 1),
  paymentId: id(),
});

export const molliePaymentStatusSchema: Schema<MolliePaymentStatus> = record({
  status: text(100),
});

export const checkinsAnswerSchema: Schema<{ checkins?: Checkin[] }> = record({
  checkins: optionalListOf(
    record({ studioName: text(500), checkedIn: text(64), checkedOut: text(64) }),
  ),
});

export const sepaAnswerSchema: Schema<{ sepa?: SepaDebit[] }> = record({
  sepa: optionalListOf(
    record({
      note: text(),
      date: text(64),
      amount: money(),
      bookingPositions: optionalListOf(record({ note: text(), amount: money() })),
    }),
  ),
});

/** A question needs its id, under which its answer is saved; an answer is a text, a number or a yes/no. */
const questionSchema = record({
  id: id(),
  text: text(5000),
  type: text(50),
  result: optional(either(either(textOf(10_000), numberOf()), truth())),
});

/** Without its own id a questionnaire cannot be saved: such an answer is unusable. */
export const questionaireSchema: Schema<Questionaire> = record({
  id: id(),
  form: optionalRecord({ text: text(20_000), questions: optionalListOf(questionSchema) }),
});

/** An add-on is listed by its title or name: one with neither readable is left out. */
export const addonSchema: Schema<Addon> = satisfying(
  record({
    id: optional(id()),
    remoteID: optional(id()),
    title: text(500),
    name: text(500),
    current: optional(nullable(record({ id: optional(id()) }))),
    pending: flag(),
    images: optionalListOf(anyRecord()),
    pricePerInterval: money(),
    interval: text(100),
    freeTestingPhaseActivated: flag(),
    freeTestingPhase: amount(),
    description: text(20_000),
  }),
  (addon) => !!addon.title || !!addon.name,
);
