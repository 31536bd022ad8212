import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList } from 'react-native';

import type { InboxMessage } from '../../core/messagesService';
import { ScreenContainer } from '../../dumb/ScreenContainer';
import { SCREENFUL } from '../../dumb/screenfulList';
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
    <ScreenContainer scroll={false}>
      <FlatList
        testID="messages-list"
        data={newestFirst(messages)}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => <MessageRow message={item} onPress={open} />}
        {...SCREENFUL}
      />
    </ScreenContainer>
  );
});
