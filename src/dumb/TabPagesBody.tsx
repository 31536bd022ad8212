import {
  TabBar,
  TabView,
  type Route,
  type TabBarProps,
  type TabViewProps,
} from 'react-native-tab-view';

export type TabPagesProps<T extends Route> = Omit<TabViewProps<T>, 'renderTabBar'> & {
  /** What the tab bar takes beyond the pager's own state. */
  tabBar?: Omit<TabBarProps<T>, 'navigationState' | 'position' | 'layout' | 'jumpTo'>;
};

/** The only module that loads the pager, itself loaded on first use. */
export default function TabPagesBody<T extends Route>({ tabBar, ...pager }: TabPagesProps<T>) {
  return <TabView {...pager} renderTabBar={(props) => <TabBar {...props} {...tabBar} />} />;
}
