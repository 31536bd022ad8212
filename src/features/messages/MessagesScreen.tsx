import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { InboxMessage } from '../../core/messagesService';
import { ScreenContainer } from '../../dumb/ScreenContainer';
import { action } from './action';
import { MessageRow } from './MessageRow';
import { newestFirst, useInbox } from './useInbox';

export interface MessagesScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The member's inbox, newest first; a row opens what its message is about. */
export const MessagesScreen = observer(function MessagesScreen({
  navigation,
}: MessagesScreenProps) {
  const messages = useInbox();
  const open = useCallback(
    (message: InboxMessage) => void action(message, navigation),
    [navigation],
  );
  return (
    <ScreenContainer testID="messages-list">
      {newestFirst(messages).map((message) => (
        <MessageRow key={message.id} message={message} onPress={open} />
      ))}
    </ScreenContainer>
  );
});
