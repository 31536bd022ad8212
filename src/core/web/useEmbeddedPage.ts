import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useApiStore } from '../store/ApiService';
import { usePageToken } from './usePageToken';

/** What both page views keep: the club's address, the page's reported height, the token. */
export function useEmbeddedPage(uri: string, auth: boolean) {
  const { frontendUrl } = useApiStore();
  const { height: windowHeight } = useWindowDimensions();
  // until the page reports its content height it fills the window
  const [height, setHeight] = useState(windowHeight);
  const token = usePageToken(uri, auth);
  return { frontendUrl, height, setHeight, token };
}
