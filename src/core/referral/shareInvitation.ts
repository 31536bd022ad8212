import { Share, type ShareContent, type ShareOptions } from 'react-native';

import { errorText } from '../client/ApiError';
import { SHARE_MESSAGE, SHARE_TITLE } from '../store/ApiService';
import type { ModuleSettings } from '../records/settings';

export interface ShareTexts {
  title: string;
  message: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The club's invitation title and text, each falling back to the app's own. */
export function shareTexts(settings: ModuleSettings | null | undefined): ShareTexts {
  const app = settings?.app;
  return {
    title: filled(app?.referralTitle) ? app.referralTitle : SHARE_TITLE,
    message: filled(app?.referralText) ? app.referralText : SHARE_MESSAGE,
  };
}

/** What goes to the share sheet: Android carries the link in the message, iOS as the URL. */
export function shareRequest(
  os: string,
  { title, message }: ShareTexts,
  link: string,
): { content: ShareContent; options: ShareOptions } {
  if (os === 'ios') return { content: { message, url: link }, options: { subject: title } };
  if (os === 'android') {
    return { content: { title, message: `${message}\n${link}` }, options: { dialogTitle: title } };
  }
  // the browser's share sheet takes title, text and URL apart
  return { content: { title, message, url: link }, options: {} };
}

/** Hands the invitation to the share sheet; failures are only logged. */
export async function shareInvitation(
  api: { moduleSettings(): Promise<ModuleSettings> },
  link: string,
  os: string,
): Promise<void> {
  try {
    const texts = shareTexts(await api.moduleSettings());
    const { content, options } = shareRequest(os, texts, link);
    await Share.share(content, options);
  } catch (error) {
    console.log('err', errorText(error));
  }
}
