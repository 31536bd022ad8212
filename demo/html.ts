import type { Reply } from './router';

// The pages of the demo's sites: one frame, each site with its own style sheet.

export const escapeHtml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A whole German page for a phone; `head` adds to its head (scripts). */
export function htmlPage(
  status: number,
  title: string,
  style: string,
  body: string,
  head = '',
): Reply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${style}</style>${head}</head><body>${body}</body></html>`,
  };
}

/** A plain page of the club website (partner sign-ins, invitations). */
export const clubPage = (status: number, title: string, body: string) =>
  htmlPage(
    status,
    title,
    'body{font-family:Helvetica,Arial,sans-serif;margin:0;padding:32px;color:#1F2933;background:#F4F7F6}h1{color:#0E8A7E}a{color:#0E8A7E}',
    body,
  );

/** "12,50 €" */
export const euro = (euros: number) => `${euros.toFixed(2).replace('.', ',')} €`;
