// Documents of the member's inbox, as the club back end writes them.
import {
  either,
  flag,
  id,
  numberOf,
  optional,
  optionalRecord,
  record,
  text,
  textOf,
  type Schema,
} from './read';

/** One inbox document; the app only marks and deletes it. */
export interface InboxMessage {
  id: string;
  uid?: string;
  subject?: string;
  message?: string;
  text?: string;
  title?: string;
  messageType?: string;
  type?: string;
  messageRead?: boolean;
  created?: string | number;
  classId?: string | number;
  payload?: {
    content?: string;
    contentId?: string | number;
    ratingId?: string | number;
    classId?: string | number;
    contractId?: string | number;
    articleId?: string | number;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** An id, as a text or a number. */
const anId = () => optional(id());

/** A document's fields; a field of the wrong kind reads as missing. Its id is the document's own. */
export const inboxDocumentSchema: Schema<Omit<InboxMessage, 'id'>> = record({
  uid: text(500),
  subject: text(1000),
  message: text(200_000),
  text: text(200_000),
  title: text(1000),
  messageType: text(100),
  type: text(100),
  messageRead: flag(),
  created: optional(either(textOf(64), numberOf())),
  classId: anId(),
  payload: optionalRecord({
    content: text(200_000),
    contentId: anId(),
    ratingId: anId(),
    classId: anId(),
    contractId: anId(),
    articleId: optional(id()),
  }),
});
