import { isTestBuild } from '../config/testBuild';

// A browser has no links of the app's scheme. The test build takes them from
// the page: the launch link from the query "appLink", later ones from the
// window event "app-link" (its detail is the link).

export const APP_LINK_EVENT = 'app-link';

export function getLaunchLink(): Promise<string | null> {
  if (!isTestBuild) return Promise.resolve(null);
  return Promise.resolve(new URLSearchParams(window.location.search).get('appLink'));
}

export function subscribeToLinks(listener: (url: string) => void): () => void {
  if (!isTestBuild) return () => undefined;
  const onLink = (event: Event) => {
    const { detail } = event as CustomEvent<unknown>;
    if (typeof detail === 'string') listener(detail);
  };
  window.addEventListener(APP_LINK_EVENT, onLink);
  return () => window.removeEventListener(APP_LINK_EVENT, onLink);
}
