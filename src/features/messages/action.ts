import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { apiService } from '../../core/store/ApiService';
import { errorText } from '../../core/client/ApiError';
import { messagesService } from '../../core/inbox/messagesService';
import { navigateInTab, navigateInTabAbove } from '../../core/navigation/navigateInTab';
import {
  payloadOfMessage,
  typeOfMessage,
  type MessagePayload,
  type RoutedMessage,
} from './messageTypes';

type Navigation = NavigationProp<ParamListBase>;

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The inbox document a message stands for: its own id, else the held copy of a push. */
function documentIdOf(message: RoutedMessage, payload: MessagePayload | undefined) {
  if (present(message.id)) return String(message.id);
  const contentId = payload?.contentId;
  if (!present(contentId)) return undefined;
  const copy = Object.values(messagesService.messages).find(
    (held) =>
      present(held.payload?.contentId) && String(held.payload.contentId) === String(contentId),
  );
  return copy ? copy.id : undefined;
}

function required(payload: MessagePayload | undefined): MessagePayload {
  if (!payload) throw new Error('message without payload');
  return payload;
}

/** The class a message is about, by the club's composite id of its bare class id. */
async function classOf(payload: MessagePayload) {
  const { backendID } = apiService;
  if (!present(payload.classId) || !backendID) throw new Error('message without class');
  return apiService.classDetails(`${backendID}$${payload.classId}`);
}

/**
 * Opens the screen a push or inbox message is about, in the Profile tab, after
 * marking its inbox copy read. Never rejects: a failure ends the routing at its
 * step and is only logged.
 */
export async function action(message: RoutedMessage, navigation: Navigation): Promise<void> {
  try {
    const type = typeOfMessage(message);
    const payload = payloadOfMessage(message);
    const id = documentIdOf(message, payload);
    if (id !== undefined) await messagesService.markMessageAsRead(id, true);

    navigateInTab(navigation, 'ProfileTab');
    const header = typeof message.title === 'string' ? message.title : undefined;

    switch (type) {
      case 'classRating':
        navigateInTab(navigation, 'ProfileTab', 'Rating', {
          id: required(payload).ratingId as string,
          header,
        });
        return;
      case 'classCancelled':
      case 'instructorReplaced': {
        const classRecord = await classOf(required(payload));
        navigateInTab(navigation, 'ProfileTab', 'Info', {
          classID: payload?.classId,
          ...message,
          class: classRecord,
          header,
        });
        return;
      }
      case 'addonBooked':
      case 'addon':
        navigateInTab(navigation, 'ProfileTab', 'ProfileAddons', {
          highlight: required(payload).contractId as string | undefined,
          header,
        });
        return;
      case 'article':
        navigateInTab(navigation, 'ProfileTab', 'Article', {
          articleID: required(payload).articleId as string,
          header,
        });
        return;
      default:
        if (id === undefined) {
          navigateInTab(navigation, 'ProfileTab', 'Messages');
          return;
        }
        // the inbox list lies under the message, so going back shows it
        navigateInTabAbove(navigation, 'ProfileTab', {
          first: apiService.isLoggedIn ? 'Profile' : 'Login',
          below: 'Messages',
          screen: 'Message',
          params: { id, key: `Message-${id}`, header },
          key: `Message-${id}`,
        });
    }
  } catch (error) {
    console.log('error_push_action', errorText(error));
  }
}
