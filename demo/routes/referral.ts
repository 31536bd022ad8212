import { clubPage, escapeHtml } from '../html';
import { compositeId } from '../members';
import type { Router } from '../router';

/** The club website's invitation page that a member's referral link opens. */
export function referralRoutes(router: Router): void {
  // the link carries the id as it stands, "$" and all; an encoded one is read the same
  router.get('/empfehlung/:id', (ctx) => {
    const id = ctx.params.id;
    const member = ctx.state.data.members.find((m) => compositeId(m) === id);
    if (!member) {
      return clubPage(
        404,
        'Einladung nicht gefunden',
        '<h1>Einladung nicht gefunden</h1><p>Dieser Einladungs-Link ist nicht gültig.</p>',
      );
    }
    const name = escapeHtml(member.personalData.name);
    const signUp = `${ctx.clubUrl}mitglied-werden?empfehlung=${encodeURIComponent(id)}`;
    return clubPage(
      200,
      `Einladung von ${member.personalData.name}`,
      `<h1>${name} lädt dich ein!</h1>` +
        `<p>Trainiere gemeinsam mit ${name} bei Vorlinde Fitness: 4 Wochen gratis, danach jederzeit monatlich kündbar.</p>` +
        `<p><a id="sign-up" href="${escapeHtml(signUp)}">Jetzt anmelden</a></p>`,
    );
  });
}
