import { Linking } from 'react-native';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';
import type {
  OnShouldStartLoadWithRequest,
  ShouldStartLoadRequestEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { GateVerdict } from '../web/webGate';

/** The props of a web view that decide where it may go. */
export interface RoutingProps {
  originWhitelist?: readonly string[];
  onShouldStartLoadWithRequest?: OnShouldStartLoadWithRequest;
}

/**
 * Runs one address through the web view library's own routing with a web
 * view's props, as the native view asks it before a load, and tells what
 * came of it: loaded in the web view, handed to the phone, or neither.
 */
export async function routeThroughLibrary(
  props: RoutingProps,
  url: string,
  isTopFrame = true,
): Promise<GateVerdict> {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  try {
    let loaded: boolean | undefined;
    const route = createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        loaded = shouldStart;
      },
      props.originWhitelist ?? defaultOriginWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    route({
      nativeEvent: {
        url,
        isTopFrame,
        lockIdentifier: 1,
        navigationType: 'click',
        loading: true,
        title: '',
        canGoBack: false,
        canGoForward: false,
      },
    } as unknown as ShouldStartLoadRequestEvent);
    // the library hands refused addresses to the phone after asking whether it can
    await new Promise((resolve) => setTimeout(resolve, 0));
    const opened = openURL.mock.calls.map(([target]) => target);
    if (loaded === undefined) throw new Error('the library decided nothing');
    if (loaded && opened.length) throw new Error('loaded and opened outside at once');
    if (opened.length > 1 || (opened.length === 1 && opened[0] !== url)) {
      throw new Error(`opened ${opened.join(', ')} for ${url}`);
    }
    return loaded ? 'inside' : opened.length ? 'outside' : 'dropped';
  } finally {
    openURL.mockRestore();
    canOpenURL.mockRestore();
  }
}
