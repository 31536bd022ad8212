import FontAwesome from '@expo/vector-icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '../../../core/store/useColors';

export interface StarRatingProps {
  /** How many stars are marked; 0 or nothing marks none. */
  value?: number;
  /** Called with the number of the star tapped, counted from 1. */
  setValue: (stars: number) => void;
  total?: number;
}

/** A row of stars; the first `value` of them are marked. */
export const StarRating = observer(function StarRating({
  value,
  setValue,
  total = 5,
}: StarRatingProps) {
  const colors = useColors();
  const marked = value ?? 0;
  return (
    <View style={styles.row} testID="star-rating">
      {Array.from({ length: total }, (_, index) => {
        const chosen = index < marked;
        return (
          <Pressable
            key={index}
            testID={`star-rating-star-${index + 1}`}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1} von ${total} Sternen`}
            accessibilityState={{ selected: chosen }}
            onPress={() => setValue(index + 1)}
            style={styles.star}
          >
            <FontAwesome name="star" size={30} color={chosen ? colors.highlight : colors.minor} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 80, alignItems: 'center', justifyContent: 'center' },
  star: { margin: 16 },
});
