import { absoluteUrls } from '../media';
import { compositeId, memberByEmail, signedInRoutes, tokenFor } from '../members';
import { fail, json, record, type Router } from '../router';
import { withoutNotes } from '../state';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** App settings, club configuration, sign-in and the member's account. */
export function coreRoutes(router: Router): void {
  const signedIn = signedInRoutes(router);
  router.get('/api/app-settings', (ctx) =>
    json({
      corvana: {
        ...ctx.state.data.appSettings,
        frontendUrl: ctx.clubUrl,
        logo: new URL(ctx.state.data.appSettings.logo, ctx.origin).toString(),
      },
    }),
  );

  router.get('/api/module-settings', (ctx) =>
    json(absoluteUrls(withoutNotes(ctx.state.data.moduleSettings), ctx.origin)),
  );
  router.get('/api/text', (ctx) => json(withoutNotes(ctx.state.data.texts)));
  router.get('/api/settings', (ctx) => {
    const site = ctx.state.data.siteSettings;
    const porteloUrl = site.porteloUrl.startsWith('/')
      ? ctx.origin + site.porteloUrl
      : site.porteloUrl;
    return json({ ...site, porteloUrl });
  });

  // the club website's home page: the registration checks that it answers
  router.get('/vorlinde-fitness', () => ({
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: '<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Vorlinde Fitness</title></head><body><h1>Vorlinde Fitness</h1><p>Dein Club in Buxtehude und Stade.</p></body></html>',
  }));

  router.get('/api/clubs', (ctx) => {
    const backendId = ctx.query.get('backendId');
    const list = ctx.state.data.clubs;
    return json(backendId ? list.filter((club) => club.backendId === backendId) : list);
  });

  router.get('/api/appArticles', (ctx) => {
    // the list carries no article bodies
    const list = ctx.state.data.articles.map((article) => ({
      id: article.id,
      title: article.title,
      _entryTitle: article._entryTitle,
    }));
    return json(list);
  });

  router.post('/api/login', (ctx) => {
    const body = record(ctx.body);
    const member = memberByEmail(ctx.state, text(body.email));
    if (!member || member.password !== text(body.password)) return fail(401, 'Unauthorized');
    return json({ accessToken: tokenFor(member) });
  });

  router.get('/api/requestLoginCode', (ctx) => {
    const member = memberByEmail(ctx.state, ctx.query.get('email') ?? '');
    if (!member) return fail(400, 'unknown email address');
    const link = `${ctx.clubUrl}app-login?token=${encodeURIComponent(tokenFor(member))}`;
    ctx.state.data.outbox.push({ to: member.email, kind: 'login-link', link });
    return json({ success: true });
  });

  router.post('/api/requestpasswordreset', (ctx) => {
    const body = record(ctx.body);
    const member = memberByEmail(ctx.state, text(body.email));
    if (!member) return fail(400, 'unknown email address');
    ctx.state.data.outbox.push({
      to: member.email,
      kind: 'password-reset',
      link: text(body.callbackUrl),
    });
    return json({ success: true });
  });

  router.post('/api/register', (ctx) => {
    const body = record(ctx.body);
    const email = text(body.email).trim().toLowerCase();
    const [backendId, memberNumber] = text(body.customerId).includes('$')
      ? text(body.customerId).split('$')
      : [undefined, text(body.customerId)];
    const { members, unregisteredMemberNumbers } = ctx.state.data;
    if (!email || !text(body.password) || !memberNumber) return fail(400, 'validation failure');
    if (members.some((m) => m.email === email)) return fail(400, 'email already in use');
    if (
      members.some(
        (m) => m.memberNumber === memberNumber && (!backendId || m.backendId === backendId),
      )
    ) {
      return fail(400, 'customerId already registered');
    }
    const known = unregisteredMemberNumbers.find(
      (entry) =>
        entry.memberNumber === memberNumber && (!backendId || entry.backendId === backendId),
    );
    if (!known) return fail(400, 'customer not found');
    if (known.birthday !== text(body.birthday)) {
      return fail(400, 'matching birthday failed. please contact administration.');
    }
    ctx.state.data.outbox.push({ to: email, kind: 'activation', link: text(body.callbackUrl) });
    return json({ success: true });
  });

  signedIn.get('/api/me/account', (_ctx, member) =>
    json({
      me: {
        id: compositeId(member),
        customerId: member.customerId,
        defaultStudioNumber: member.defaultStudioNumber,
        personalData: member.personalData,
      },
      settings: member.settings,
    }),
  );

  signedIn.get('/api/me/mitgliedschaft', (ctx, member) => {
    const membership = ctx.state.data.membership[member.id] ?? {
      balanceInformation: { membershipAccountBalance: 0, bistroAccountBalance: 0 },
      contractsDefault: [],
      contractsBlockUnits: [],
      addons: [],
    };
    return json(absoluteUrls(membership, ctx.origin));
  });
}
