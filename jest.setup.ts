/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules have no implementation under Jest; use the stand-ins their
// packages ship, and keep the console quiet unless a test asks for it.
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The store logs every request; tests that care spy on console.log themselves.
console.log = () => undefined;

// The hosted inbox and push services: an in-memory stand-in of the same interface.
jest.mock('./src/core/firebase', () => ({
  firebase: jest.requireActual('./src/core/firebase/memoryFirebase').createMemoryFirebase(),
}));

// The secure store: in memory, with switchable failures (see src/core/testing/fakeClub).
jest.mock('./src/core/ports/tokenStorage', () => ({
  tokenStorage: jest.requireActual('./src/core/testing/fakeClub').memoryTokenStorage(),
}));

// Web view, pager, date picker and keyboard follower are native views: host
// stand-ins that keep their props, so tests can read them and fire their events.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // one recorder for every instance: jest.requireMock('react-native-webview').mockInjectJavaScript
  const mockInjectJavaScript = jest.fn();
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: mockInjectJavaScript,
      reload: jest.fn(),
      goBack: jest.fn(),
    }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView, mockInjectJavaScript };
});
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  // turning the page by its handle reports the page as a swipe would
  class PagerView extends React.Component<{ onPageSelected?: (event: object) => void }> {
    setPage(position: number) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView };
});
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The map view and its markers: plain views; the view's framing call is a spy.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mockFitToCoordinates = jest.fn();
  const MapView = React.forwardRef(function MapView(
    { onMapReady, ...props }: { onMapReady?: () => void },
    ref: unknown,
  ) {
    React.useImperativeHandle(ref, () => ({ fitToCoordinates: mockFitToCoordinates }));
    // ready once, after the first drawing, as the native view reports it
    const ready = React.useRef(onMapReady);
    React.useEffect(() => ready.current?.(), []);
    return React.createElement(View, props);
  });
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, mockFitToCoordinates };
});
// The video player: a player object that keeps its source and the settings a
// screen gives it, drawn as a plain view with the player among its props. Tests
// reach the players made (jest.requireMock('expo-video').mockPlayers) and send
// their events with `emit`, as the native player does.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mockPlayers: object[] = [];
  const useVideoPlayer = (source: unknown, setup?: (player: object) => void) => {
    const [player] = React.useState(() => {
      const listeners: Record<string, Set<(payload: unknown) => void>> = {};
      const created = {
        source,
        play: jest.fn(),
        pause: jest.fn(),
        release: jest.fn(),
        addListener: (event: string, listener: (payload: unknown) => void) => {
          (listeners[event] ??= new Set()).add(listener);
          return { remove: () => listeners[event].delete(listener) };
        },
        emit: (event: string, payload: unknown) =>
          listeners[event]?.forEach((listener) => listener(payload)),
      };
      setup?.(created);
      mockPlayers.push(created);
      return created;
    });
    return player;
  };
  const VideoView = (props: object) => React.createElement(View, props);
  return { __esModule: true, useVideoPlayer, VideoView, mockPlayers };
});
