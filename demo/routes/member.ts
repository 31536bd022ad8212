import { randomBytes, randomInt } from 'node:crypto';

import { signPurpose, verifyPurpose, verifyToken } from '../auth';
import { localParts, minutes } from '../clock';
import {
  absoluteUrls,
  avatarSvg,
  entryCodeDataUri,
  labelOfFile,
  pictureSvg,
  SVG_HEADERS,
} from '../media';
import { isReply, requireMember } from '../members';
import { parseMultipart } from '../multipart';
import { fail, json, type Context, type Reply, type Router } from '../router';
import type { DemoMember } from '../state';

const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;

const PROOF_TYPES = ['Impfnachweis', 'Genesenennachweis', 'Testnachweis'];
const PROOF_FILES = /^(image\/(jpeg|png|heic|heif|webp|gif)|application\/pdf)$/i;
const MAX_PROOF_BYTES = 10 * 1024 * 1024;

const page = (title: string, body: string) => ({
  body: `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:Helvetica,Arial,sans-serif;margin:0;padding:32px;color:#1F2933;background:#F4F7F6}h1{color:#0E8A7E}</style></head><body>${body}</body></html>`,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

const escapeHtml = (text: string) =>
  text.replace(
    /[<>&"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c,
  );

/** The member behind the bare token of a multipart upload, as a real back end reads it. */
function uploader(ctx: Context): DemoMember | Reply {
  const header = ctx.req.headers['x-access-token'];
  const claims = typeof header === 'string' ? verifyToken(header) : undefined;
  const member = claims && ctx.state.data.members.find((m) => m.id === claims.sub);
  return member ?? fail(401, 'Unauthorized');
}

function pushToken(ctx: Context): string | undefined {
  const token = record(ctx.body).token;
  return typeof token === 'string' && token.trim() ? token : undefined;
}

/** The member's own records and services: profile, codes, accounts, partners and push. */
export function memberRoutes(router: Router): void {
  const me = (path: string, answer: (ctx: Context, member: DemoMember) => Reply) =>
    router.get(path, (ctx) => {
      const member = requireMember(ctx);
      return isReply(member) ? member : answer(ctx, member);
    });

  me('/api/me/punishment', (_ctx, member) => json({ punishment: member.punishment }));

  // a fresh entry code on every call, valid for one minute
  me('/api/me/personalCode', (_ctx, member) =>
    json({
      qrCode: entryCodeDataUri(member.memberNumber),
      validTill: new Date(Date.now() + minutes(1)).toISOString(),
    }),
  );

  me('/api/me/bistro', (ctx, member) =>
    json({
      balanceInformation: {
        bistroAccountBalance:
          ctx.state.data.membership[member.id]?.balanceInformation.bistroAccountBalance ?? 0,
      },
      sales: ctx.state.data.bistroSales[member.id] ?? [],
    }),
  );

  me('/api/me/sepa', (ctx, member) => json({ sepa: ctx.state.data.sepa[member.id] ?? [] }));
  me('/api/me/checkins', (ctx, member) =>
    json({ checkins: ctx.state.data.checkins[member.id] ?? [] }),
  );

  me('/api/me/singleSignOnToken', (ctx, member) => {
    const token = randomBytes(24).toString('hex');
    ctx.state.data.ssoTokens[token] = { memberId: member.id, expires: Date.now() + minutes(5) };
    return json({ token });
  });

  me('/api/me/accessGrantedTill', (_ctx, member) =>
    json({ accessGrantedTill: member.accessGrantedTill }),
  );

  router.post('/api/me/accessGrantedTill', (ctx) => {
    const member = uploader(ctx);
    if (isReply(member)) return member;
    const parts = parseMultipart(ctx.req.headers['content-type'], ctx.rawBody);
    if (!parts) return fail(400, 'validation failure');
    const field = (name: string) => parts.find((p) => p.name === name);
    const attachment = field('attachment');
    const till = field('accessGrantedTill')?.data.toString('utf8') ?? '';
    const type = field('type')?.data.toString('utf8') ?? '';
    if (
      !attachment?.filename ||
      !attachment.data.length ||
      attachment.data.length > MAX_PROOF_BYTES ||
      !PROOF_FILES.test(attachment.contentType ?? '') ||
      Number.isNaN(Date.parse(till)) ||
      Date.parse(till) <= Date.now() ||
      !PROOF_TYPES.includes(type)
    ) {
      return fail(400, 'validation failure');
    }
    member.accessGrantedTill = new Date(till).toISOString();
    ctx.state.data.uploads.push({
      memberId: member.id,
      type,
      filename: attachment.filename,
      contentType: attachment.contentType,
      size: attachment.data.length,
      accessGrantedTill: member.accessGrantedTill,
    });
    return json({ accessGrantedTill: member.accessGrantedTill, type });
  });

  me('/api/image/avatar', (_ctx, member) => ({
    body: avatarSvg(member.personalData.name, member.personalData.surname),
    headers: SVG_HEADERS,
  }));

  me('/api/connectToKnowledgeBase', (ctx, member) =>
    member.knowledgeBase
      ? json({
          login: `${ctx.clubUrl}wissen/anmelden?token=${signPurpose('knowledge', member.id, 300)}`,
        })
      : json({ error: 'Für deinen Account ist die Wissensdatenbank nicht freigeschaltet.' }),
  );

  me('/api/kinetrasso', (ctx, member) =>
    member.onlineClasses
      ? json({
          login: `${ctx.clubUrl}online-kurse/anmelden?token=${signPurpose('online', member.id, 300)}`,
        })
      : json({ error: 'Für deinen Vertrag sind keine Online-Kurse gebucht.' }),
  );

  me('/api/firebase', (_ctx, member) =>
    json({ customToken: signPurpose('inbox', member.id, 3600) }),
  );

  router.post('/api/registerPushToken', (ctx) => {
    const member = requireMember(ctx);
    if (isReply(member)) return member;
    const token = pushToken(ctx);
    if (!token) return fail(400, 'validation failure');
    const list = (ctx.state.data.pushTokens[member.id] ??= []);
    if (!list.includes(token)) list.push(token);
    return json({ success: true });
  });

  router.post('/api/unregisterPushToken', (ctx) => {
    const member = requireMember(ctx);
    if (isReply(member)) return member;
    const token = pushToken(ctx);
    if (!token) return fail(400, 'validation failure');
    const list = ctx.state.data.pushTokens[member.id] ?? [];
    ctx.state.data.pushTokens[member.id] = list.filter((t) => t !== token);
    return json({ success: true });
  });

  // the website's settings page; the app's call lands with a doubled slash
  const saveSettings = (ctx: Context) => {
    const member = requireMember(ctx);
    if (isReply(member)) return member;
    const body = record(ctx.body);
    if (typeof body.pushDisabled !== 'boolean') return fail(400, 'validation failure');
    const pushTypesDisabled =
      body.pushTypesDisabled && typeof body.pushTypesDisabled === 'object'
        ? body.pushTypesDisabled
        : {};
    member.settings = {
      pushDisabled: body.pushDisabled,
      pushTypesDisabled,
    } as DemoMember['settings'];
    return json(member.settings);
  };
  router.post('//user/settings', saveSettings);
  router.post('/user/settings', saveSettings);

  router.get('/api/checkinCount', (ctx) => {
    const { byHour, studios } = ctx.state.data.occupancy;
    const share = byHour[localParts(Date.now()).h] ?? 0;
    return json(
      studios.map(({ studioNumber, title, factor }) => ({
        studioNumber,
        title,
        frequentation: Math.round(share * factor * 100) / 100,
      })),
    );
  });

  router.get('/api/appArticles/:id', (ctx) => {
    const article = ctx.state.data.articles.find((a) => String(a.id) === ctx.params.id);
    return article ? json(absoluteUrls(article, ctx.origin)) : fail(404, 'Not Found');
  });

  router.post('/api/addon/book', (ctx) => {
    const member = requireMember(ctx);
    if (isReply(member)) return member;
    const id = record(ctx.body).id;
    const addon = ctx.state.data.membership[member.id]?.addons.find(
      (a) => a.remoteID !== undefined && a.remoteID === id,
    );
    if (!addon) return fail(404, 'Not Found');
    if (addon.current || addon.pending) return fail(400, 'validation failure');
    addon.current = { id: `${member.backendId}$V-${randomInt(30000, 40000)}` };
    return json({ success: true, contractId: addon.current.id });
  });

  router.get('/api/questionaires/:id', (ctx) => {
    const member = requireMember(ctx);
    if (isReply(member)) return member;
    const found = ctx.state.data.questionnaires.find((q) => String(q.id) === ctx.params.id);
    return found ? json(found) : fail(404, 'Not Found');
  });

  router.post('/api/questionaires/:id', (ctx) => {
    const member = requireMember(ctx);
    if (isReply(member)) return member;
    const found = ctx.state.data.questionnaires.find((q) => String(q.id) === ctx.params.id);
    if (!found) return fail(404, 'Not Found');
    const answers = ctx.body;
    if (!answers || typeof answers !== 'object' || Array.isArray(answers)) {
      return fail(400, 'validation failure');
    }
    const questions = found.form.questions as { id: string; type: string }[];
    for (const [key, value] of Object.entries(answers)) {
      const question = questions.find((q) => q.id === key);
      const text = typeof value === 'string' ? value : undefined;
      const valid =
        question &&
        text !== undefined &&
        (question.type !== 'stars' || /^[1-5]$/.test(text)) &&
        (question.type !== 'binary' || text === 'true' || text === 'false');
      if (!valid) return fail(400, 'validation failure');
    }
    const saved = (ctx.state.data.questionnaireAnswers[String(found.id)] ??= {});
    saved[member.id] = answers as Record<string, string>;
    return json({ success: true });
  });

  router.get('/media/:file', (ctx) => {
    if (!/^[a-z0-9][a-z0-9-]*\.svg$/.test(ctx.params.file)) return fail(404, 'Not Found');
    const path = `/club/media/${ctx.params.file}`;
    const label = ctx.state.data.pictureLabels[path] ?? labelOfFile(ctx.params.file);
    return { body: pictureSvg(label, path, 1024, 683), headers: SVG_HEADERS };
  });

  // partner pages the app opens outside itself
  const partnerPage = (purpose: string, title: string) => (ctx: Context) => {
    const memberId = verifyPurpose(purpose, ctx.query.get('token') ?? undefined);
    const member = ctx.state.data.members.find((m) => m.id === memberId);
    if (!member)
      return {
        status: 401,
        ...page(title, `<h1>${title}</h1><p>Der Anmelde-Link ist abgelaufen.</p>`),
      };
    return page(
      title,
      `<h1>${title}</h1><p>Hallo ${escapeHtml(member.personalData.name)}, du bist angemeldet.</p>`,
    );
  };
  router.get('/wissen/anmelden', partnerPage('knowledge', 'Wissensdatenbank'));
  router.get('/online-kurse/anmelden', partnerPage('online', 'Online-Kurse'));
}
