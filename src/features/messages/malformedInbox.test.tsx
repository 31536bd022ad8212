import { act, screen, within } from '@testing-library/react-native';

import { seedInbox, signOutInbox } from '../../core/testing/inbox';
import { renderInStack } from '../../core/testing/renderInStack';
import { MessagesScreen } from './MessagesScreen';
import { malformedFields } from '../../core/testing/malformedFields';

// What a hosted inbox document has been seen to hold in place of a field: the
// list draws, and the field reads as missing.
const MALFORMED = malformedFields('Flex', 100_001);

jest.mock('@expo/vector-icons/FontAwesome', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/Feather', () => ({ __esModule: true, default: () => null }));

test.each(MALFORMED)(
  'with %s where a field should be, the inbox lists each message, a bad field left out',
  async (_kind, bad) => {
    await seedInbox({
      a: { subject: 'Willkommen', messageType: 'memberWelcome', created: bad } as never,
      b: { subject: bad, messageType: bad, messageRead: bad, payload: bad } as never,
    });
    renderInStack('Messages', MessagesScreen as never);
    expect(screen.getByTestId('message-subject-a')).toHaveTextContent('Willkommen');
    expect(
      within(screen.getByTestId('message-row-b')).getByTestId('message-subject-b'),
    ).toBeTruthy();
    act(() => signOutInbox());
  },
);
