import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useColors } from '../../core/store/useColors';
import { AppText } from '../AppText';

/** A calendar row's title on one line; struck through in the error colour once cancelled. */
export const ItemName = observer(function ItemName({
  cancelled,
  children,
  style,
  testID,
}: {
  cancelled: boolean;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <AppText
      size={14}
      lineHeight={20}
      left
      numberOfLines={1}
      strikeTrough={cancelled}
      color={cancelled ? colors.error : colors.text}
      style={style}
      testID={testID}
    >
      {children}
    </AppText>
  );
});
