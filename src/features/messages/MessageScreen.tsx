/*
 * Shows one message, looked up by the route's id in the shared inbox map, and lets the member
 * change its read mark or delete it. Changes go through `messagesService`; the screen keeps no
 * copy, so the eye changes only when `useInbox` delivers the new state. Opening sends the read
 * mark from an effect, the eye sends the opposite of the current mark, and the trash leaves the
 * screen only once the deletion has succeeded. A failure of any of these calls is logged and the
 * screen stays open.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorText } from '../../core/client/ApiError';
import { messagesService } from '../../core/inbox/messagesService';
import type { ProfileStackParamList } from '../../core/navigation/routes';
import { useColors } from '../../core/store/useColors';
import { AppIcon } from '../../dumb/AppIcon';
import { AppText } from '../../dumb/AppText';
import { useOnceAtATime } from '../../dumb/useOnceAtATime';
import { Elevation } from '../../dumb/Elevation';
import { ScreenContainer } from '../../dumb/ScreenContainer';
import { MessageBody } from './MessageBody';
import { MessageClassInfo } from './MessageClassInfo';
import { messageAge } from './messageAge';
import { messageContent } from './messagePage';
import { iconOfType, labelOfType } from './messageTypes';
import { useInbox } from './useInbox';

export interface MessageScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ProfileStackParamList, 'Message'>;
}

/** One inbox message: head, body, the class it is about, and read mark, delete and age. */
export const MessageScreen = observer(function MessageScreen({
  navigation,
  route,
}: MessageScreenProps) {
  const colors = useColors();
  // A route opened without params ends in the empty page below instead of throwing.
  const id = route.params?.id;
  const messages = useInbox();
  // Undefined for an unknown id, and also once the message leaves the inbox while the screen is
  // open.
  const message = id ? messages[id] : undefined;
  // one deletion however fast the taps
  const remove = useOnceAtATime(async () => {
    if (!id) return;
    try {
      // Going back waits for this promise, so a rejected deletion skips `goBack` and lands in the
      // catch.
      await messagesService.deleteMessage(id);
      navigation.goBack();
    } catch (error) {
      // the message stays, and so does the screen
      console.log('could not delete message', errorText(error));
    }
  });

  // opening marks the message read, without waiting for it
  useEffect(() => {
    // Reads the service directly so that the effect depends on the id alone. If it depended on
    // `message`, marking the message unread with the eye would run the effect again and turn it
    // straight back to read.
    if (!id || !messagesService.messages[id]) return;
    messagesService
      .markMessageAsRead(id, true)
      .catch((error: unknown) => console.log('could not mark message read', errorText(error)));
  }, [id]);

  // Has to stay below all hooks: the message can vanish between two renders, and React needs the
  // same hooks in the same order each time.
  if (!id || !message) return <ScreenContainer testID="message-empty" />;

  // Nothing is changed locally. A message with no mark yet counts as unread, so the first tap on
  // it sends true.
  const toggleRead = () => {
    messagesService
      .markMessageAsRead(id, !message.messageRead)
      .catch((error: unknown) => console.log('could not change read mark', errorText(error)));
  };

  // Accepts text or a number and passes on text: 2001 becomes "2001", and 0 becomes "0", which
  // still counts as an id. Anything else, such as null or an object, gives undefined, and
  // `MessageClassInfo` then draws just its rule.
  const classId =
    typeof message.classId === 'string' || typeof message.classId === 'number'
      ? String(message.classId)
      : undefined;

  // The eye shows the present state while its accessibility label names what a tap will do, so an
  // open eye goes with "Als ungelesen markieren". The same field drives both and must keep doing
  // so in opposite senses.
  return (
    <ScreenContainer testID="message">
      <View style={[styles.card, { backgroundColor: colors.background }]}>
        <View style={styles.head}>
          <AppIcon icon={iconOfType(message.messageType)} size={20} color={colors.minor} />
          <View style={styles.headLines}>
            <AppText left bold testID="message-subject">
              {message.subject}
            </AppText>
            <AppText left size={12} color={colors.minor} testID="message-label">
              {labelOfType(message.messageType)}
            </AppText>
          </View>
        </View>
        <View style={styles.body}>
          <MessageBody content={messageContent(message)} />
          <MessageClassInfo classId={classId} />
        </View>
        <View style={styles.foot}>
          <View style={styles.footStart}>
            <Pressable
              testID="message-read-toggle"
              accessibilityRole="button"
              accessibilityLabel={
                message.messageRead ? 'Als ungelesen markieren' : 'Als gelesen markieren'
              }
              onPress={toggleRead}
              style={styles.footButton}
            >
              <AppIcon
                icon={message.messageRead ? 'eye-open' : 'eye-closed'}
                testID={message.messageRead ? 'message-read-icon-open' : 'message-read-icon-closed'}
              />
            </Pressable>
          </View>
          <View style={styles.footMiddle}>
            <Pressable
              testID="message-delete"
              accessibilityRole="button"
              accessibilityLabel="Nachricht löschen"
              onPress={() => void remove.run()}
              style={styles.footButton}
            >
              <AppIcon icon="trash" />
            </Pressable>
          </View>
          <AppText right size={12} color={colors.minor} style={styles.age} testID="message-age">
            {messageAge(message.created)}
          </AppText>
        </View>
      </View>
    </ScreenContainer>
  );
});

/**
 * The three parts of the foot each have `flex: 1`, which keeps the trash in the middle whatever
 * the length of the age text. The padding on `footButton` enlarges the area that takes taps around
 * the small icons.
 */
const styles = StyleSheet.create({
  card: { margin: 12, borderRadius: 8, overflow: 'hidden', ...Elevation },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  headLines: { flex: 1 },
  body: { paddingHorizontal: 16 },
  foot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  footStart: { flex: 1, alignItems: 'flex-start' },
  footMiddle: { flex: 1, alignItems: 'center' },
  footButton: { padding: 12 },
  age: { flex: 1, paddingRight: 8 },
});
