import type { Router } from '../router';

const escapeHtml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const page = (status: number, title: string, body: string) => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:Helvetica,Arial,sans-serif;margin:0;padding:32px;color:#1F2933;background:#F4F7F6}h1{color:#0E8A7E}a{color:#0E8A7E}</style></head><body>${body}</body></html>`,
});

/** The club website's invitation page that a member's referral link opens. */
export function referralRoutes(router: Router): void {
  // the router hands the id decoded: "vl01%2410045" arrives as "vl01$10045"
  router.get('/empfehlung/:id', (ctx) => {
    const id = ctx.params.id;
    const member = ctx.state.data.members.find((m) => `${m.backendId}$${m.memberNumber}` === id);
    if (!member) {
      return page(
        404,
        'Einladung nicht gefunden',
        '<h1>Einladung nicht gefunden</h1><p>Dieser Einladungs-Link ist nicht gültig.</p>',
      );
    }
    const name = escapeHtml(member.personalData.name);
    const signUp = `${ctx.clubUrl}mitglied-werden?empfehlung=${encodeURIComponent(id)}`;
    return page(
      200,
      `Einladung von ${member.personalData.name}`,
      `<h1>${name} lädt dich ein!</h1>` +
        `<p>Trainiere gemeinsam mit ${name} bei Vorlinde Fitness: 4 Wochen gratis, danach jederzeit monatlich kündbar.</p>` +
        `<p><a id="sign-up" href="${escapeHtml(signUp)}">Jetzt anmelden</a></p>`,
    );
  });
}
