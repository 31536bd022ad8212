import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
import { messagesService, type InboxMessage } from '../../core/inbox/messagesService';
import { LoadFailed } from '../../dumb/LoadFailed';
import { ScreenContainer } from '../../dumb/ScreenContainer';
import { SCREENFUL } from '../../dumb/screenfulList';
import { useArmedOnAppear } from '../../dumb/useArmedOnAppear';
import { action } from './action';
import { MessageRow } from './MessageRow';
import { newestFirst, useInbox, useInboxFailed } from './useInbox';

export const INBOX_FAILED = 'Deine Nachrichten konnten nicht geladen werden.';

export interface MessagesScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The member's inbox, newest first; a row opens what its message is about. An
 * inbox that could not be opened says so, with a retry. Back from a message,
 * the rows take taps only once the list is in front again, so the second tap
 * of a double tap on the message's trash opens nothing.
 */
export const MessagesScreen = observer(function MessagesScreen({
  navigation,
}: MessagesScreenProps) {
  const api = useApiStore();
  const messages = useInbox();
  const failed = useInboxFailed();
  const taps = useArmedOnAppear();
  const open = useCallback(
    (message: InboxMessage) => void action(message, navigation),
    [navigation],
  );
  const retry = useCallback(() => {
    messagesService.retrying();
    void api.startPush();
  }, [api]);
  return (
    <ScreenContainer scroll={false}>
      {failed ? <LoadFailed text={INBOX_FAILED} onRetry={retry} testID="messages-failed" /> : null}
      <FlatList
        testID="messages-list"
        data={newestFirst(messages)}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => (
          <MessageRow message={item} onPress={taps.guard(open)} disabled={!taps.armed} />
        )}
        {...SCREENFUL}
        {...taps.touchProps}
      />
    </ScreenContainer>
  );
});
