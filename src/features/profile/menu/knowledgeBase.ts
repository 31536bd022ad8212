import { Linking } from 'react-native';

import { failureText } from '../../../core/client/ApiError';
import { isAcceptableFrontendUrl } from '../../../core/config/appSettings';
import { outsideUrl, schemeOf } from '../../../core/ports/openOutside';
import { showAlert } from '../../../core/ports/showAlert';

/** Said when the back end's sign-on link is no address the app may hand to the phone. */
export const KNOWLEDGE_LINK_REFUSED = 'Die Wissensdatenbank kann gerade nicht geöffnet werden.';

interface KnowledgeStore {
  getKnowledgeLink(): Promise<string>;
}

/**
 * The knowledge base's sign-on address as the phone may open it: a web page
 * over https (plain http only on loopback, for the demo), never the app's own
 * scheme. The address comes from the back end and carries a sign-on.
 */
export function knowledgeBaseAddress(link: unknown): string | undefined {
  const url = outsideUrl(link, ['https:', 'http:']);
  return url && isAcceptableFrontendUrl(url) ? url : undefined;
}

/** Asks the back end for the sign-on link and hands it to the phone; failures are said in an alert. */
export async function openKnowledgeBase(api: KnowledgeStore): Promise<void> {
  try {
    const link = await api.getKnowledgeLink();
    const url = knowledgeBaseAddress(link);
    if (!url) {
      // only the scheme: the link carries a sign-on
      console.log('knowledge base link refused', schemeOf(link) ?? '-');
      showAlert('Fehler beim Verbinden', KNOWLEDGE_LINK_REFUSED);
      return;
    }
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    showAlert('Fehler beim Verbinden', failureText(error));
  }
}
