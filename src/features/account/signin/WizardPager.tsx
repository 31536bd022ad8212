import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { PageDots } from './PageDots';

/** Swipeable pages without wrap-around, with page dots. */
export function WizardPager({
  children,
  activeColor,
}: {
  children: ReactNode;
  activeColor: string;
}) {
  const [page, setPage] = useState(0);
  const pages = Children.toArray(children);
  return (
    <View style={styles.fill}>
      <PagerView
        style={styles.fill}
        initialPage={0}
        overdrag={false}
        onPageSelected={(event) => setPage(event.nativeEvent.position)}
        testID="wizard-pager"
      >
        {pages.map((child, index) => (
          <View key={index} style={styles.fill} collapsable={false}>
            {child}
          </View>
        ))}
      </PagerView>
      <PageDots count={pages.length} page={page} activeColor={activeColor} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
