import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { readableOn } from '../../theme/colorOps';

/** A heading row between groups of a list: a category, a day. */
export const DividerRow = observer(function DividerRow({
  title,
  testID,
}: {
  title: string;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <View
      testID={testID}
      accessibilityRole="header"
      style={[styles.row, { backgroundColor: colors.backgroundLight }]}
    >
      <AppText
        left
        bold
        size={14}
        color={readableOn(colors.backgroundLight, [colors.minor, colors.text])}
      >
        {title}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
});
