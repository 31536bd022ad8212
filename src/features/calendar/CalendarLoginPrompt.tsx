import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { AppText } from '../../dumb/AppText';
import { BtnGroup } from '../../dumb/BtnGroup';
import { PrimaryBtn } from '../../dumb/PrimaryBtn';

/** What a calendar page shows signed out: why to sign in, and the way to the calendar's login. */
export function CalendarLoginPrompt({
  text,
  navigation,
  testID,
}: {
  text: string;
  navigation: NavigationProp<ParamListBase>;
  testID: string;
}) {
  return (
    <ScrollView testID={testID}>
      <BtnGroup>
        <AppText size={24}>{text}</AppText>
        <PrimaryBtn
          title="Jetzt einloggen"
          testID={`${testID}-login`}
          onPress={() => navigation.navigate('Calendar-Login', { goBack: true })}
        />
      </BtnGroup>
    </ScrollView>
  );
}
