import { Children, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageDots } from './PageDots';

// The pager has no browser build: a horizontal scroller that snaps to pages stands in.
export function WizardPager({
  children,
  activeColor,
}: {
  children: ReactNode;
  activeColor: string;
}) {
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const pages = Children.toArray(children);
  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={50}
        onScroll={(event) => {
          if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
        }}
        testID="wizard-pager"
      >
        {pages.map((child, index) => (
          <View key={index} style={{ width }}>
            {child}
          </View>
        ))}
      </ScrollView>
      <PageDots count={pages.length} page={page} activeColor={activeColor} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
