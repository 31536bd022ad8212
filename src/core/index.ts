// The URL polyfill must be in place before any other module of the app loads.
import './root/urlPolyfill';
// the home's fonts load while the rest of the app is read
import '../dumb/preloadHomeFaces';

import { decode, encode } from 'base-64';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

// eslint-disable-next-line import/no-unresolved -- resolved by the bundler config
import KitPage from '@kit-page';
import { App } from './root/App';
import { apiService } from './store/ApiService';
import { deviceCalendar } from './deviceCalendar';
import { firebase } from './firebase';
import { navigationRef } from './navigation/navigationRef';
import { isTestBuild } from './config/testBuild';

// A platform's own Base64 functions stay; the checkout page needs btoa.
if (typeof globalThis.btoa !== 'function') globalThis.btoa = encode;
if (typeof globalThis.atob !== 'function') globalThis.atob = decode;

const showKitPage =
  isTestBuild && KitPage && Platform.OS === 'web' && window.location.search.includes('kit=1');
if (isTestBuild && Platform.OS === 'web') {
  // the browser tests sign in and out through the store and read its state,
  // open routes directly and answer for the device calendar, which a browser
  // lacks; the benchmark fills the in-memory inbox
  Object.assign(window, {
    __apiStore: apiService,
    __navigation: navigationRef,
    __deviceCalendar: deviceCalendar,
    __inbox: firebase,
  });
}

const Root = showKitPage && KitPage ? KitPage : App;
AppRegistry.registerComponent('Corvana', () => Root);
// Expo's native host and the browser start the component registered as "main".
registerRootComponent(Root);
