import { StyleSheet, View } from 'react-native';

/** One dot per page; the current page's dot in the active colour. */
export function PageDots({
  count,
  page,
  activeColor,
}: {
  count: number;
  page: number;
  activeColor: string;
}) {
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === page ? 'page-dot-active' : 'page-dot'}
          style={[styles.dot, index === page && { backgroundColor: activeColor }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
