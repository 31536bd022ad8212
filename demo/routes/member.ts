import { randomBytes, randomInt } from 'node:crypto';

import { signPurpose, verifyPurpose } from '../auth';
import { localParts, minutes } from '../clock';
import { clubPage, escapeHtml } from '../html';
import {
  absoluteUrls,
  avatarSvg,
  entryCodeDataUri,
  labelOfFile,
  pictureSvg,
  SVG_HEADERS,
} from '../media';
import { memberById, memberOfToken, signedInRoutes } from '../members';
import { parseMultipart } from '../multipart';
import { fail, json, record, type Context, type Router } from '../router';
import type { DemoMember } from '../state';

const PROOF_TYPES = ['Impfnachweis', 'Genesenennachweis', 'Testnachweis'];
const PROOF_FILES = /^(image\/(jpeg|png|heic|heif|webp|gif)|application\/pdf)$/i;
const MAX_PROOF_BYTES = 10 * 1024 * 1024;

/** The member behind the bare token of a multipart upload, as a real back end reads it. */
function uploader(ctx: Context): DemoMember | undefined {
  const header = ctx.req.headers['x-access-token'];
  return memberOfToken(ctx.state, typeof header === 'string' ? header : undefined);
}

function pushToken(ctx: Context): string | undefined {
  const token = record(ctx.body).token;
  return typeof token === 'string' && token.trim() ? token : undefined;
}

/** The member's own records and services: profile, codes, accounts, partners and push. */
export function memberRoutes(router: Router): void {
  const signedIn = signedInRoutes(router);
  signedIn.get('/api/me/punishment', (_ctx, member) => json({ punishment: member.punishment }));

  // a fresh entry code on every call, valid for one minute
  signedIn.get('/api/me/personalCode', (_ctx, member) =>
    json({
      qrCode: entryCodeDataUri(member.memberNumber),
      validTill: new Date(Date.now() + minutes(1)).toISOString(),
    }),
  );

  signedIn.get('/api/me/bistro', (ctx, member) =>
    json({
      balanceInformation: {
        bistroAccountBalance:
          ctx.state.data.membership[member.id]?.balanceInformation.bistroAccountBalance ?? 0,
      },
      sales: ctx.state.data.bistroSales[member.id] ?? [],
    }),
  );

  signedIn.get('/api/me/sepa', (ctx, member) =>
    json({ sepa: ctx.state.data.sepa[member.id] ?? [] }),
  );
  signedIn.get('/api/me/checkins', (ctx, member) =>
    json({ checkins: ctx.state.data.checkins[member.id] ?? [] }),
  );

  signedIn.get('/api/me/singleSignOnToken', (ctx, member) => {
    const token = randomBytes(24).toString('hex');
    ctx.state.data.ssoTokens[token] = { memberId: member.id, expires: Date.now() + minutes(5) };
    return json({ token });
  });

  signedIn.get('/api/me/accessGrantedTill', (_ctx, member) =>
    json({ accessGrantedTill: member.accessGrantedTill }),
  );

  router.post('/api/me/accessGrantedTill', (ctx) => {
    const member = uploader(ctx);
    if (!member) return fail(401, 'Unauthorized');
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

  signedIn.get('/api/image/avatar', (_ctx, member) => ({
    body: avatarSvg(member.personalData.name, member.personalData.surname),
    headers: SVG_HEADERS,
  }));

  signedIn.get('/api/connectToKnowledgeBase', (ctx, member) =>
    member.knowledgeBase
      ? json({
          login: `${ctx.clubUrl}wissen/anmelden?token=${signPurpose('knowledge', member.id, 300)}`,
        })
      : json({ error: 'Für deinen Account ist die Wissensdatenbank nicht freigeschaltet.' }),
  );

  signedIn.get('/api/kinetrasso', (ctx, member) =>
    member.onlineClasses
      ? json({
          login: `${ctx.clubUrl}online-kurse/anmelden?token=${signPurpose('online', member.id, 300)}`,
        })
      : json({ error: 'Für deinen Vertrag sind keine Online-Kurse gebucht.' }),
  );

  signedIn.get('/api/firebase', (_ctx, member) =>
    json({ customToken: signPurpose('inbox', member.id, 3600) }),
  );

  signedIn.post('/api/registerPushToken', (ctx, member) => {
    const token = pushToken(ctx);
    if (!token) return fail(400, 'validation failure');
    const list = (ctx.state.data.pushTokens[member.id] ??= []);
    if (!list.includes(token)) list.push(token);
    return json({ success: true });
  });

  signedIn.post('/api/unregisterPushToken', (ctx, member) => {
    const token = pushToken(ctx);
    if (!token) return fail(400, 'validation failure');
    const list = ctx.state.data.pushTokens[member.id] ?? [];
    ctx.state.data.pushTokens[member.id] = list.filter((t) => t !== token);
    return json({ success: true });
  });

  // the website's settings page; the app's call lands with a doubled slash
  const saveSettings = (ctx: Context, member: DemoMember) => {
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
  signedIn.post('//user/settings', saveSettings);
  signedIn.post('/user/settings', saveSettings);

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

  signedIn.post('/api/addon/book', (ctx, member) => {
    const id = record(ctx.body).id;
    const addon = ctx.state.data.membership[member.id]?.addons.find(
      (a) => a.remoteID !== undefined && a.remoteID === id,
    );
    if (!addon) return fail(404, 'Not Found');
    if (addon.current || addon.pending) return fail(400, 'validation failure');
    addon.current = { id: `${member.backendId}$V-${randomInt(30000, 40000)}` };
    return json({ success: true, contractId: addon.current.id });
  });

  signedIn.get('/api/questionaires/:id', (ctx) => {
    const found = ctx.state.data.questionnaires.find((q) => String(q.id) === ctx.params.id);
    return found ? json(found) : fail(404, 'Not Found');
  });

  signedIn.post('/api/questionaires/:id', (ctx, member) => {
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
    const member = memberById(ctx.state, memberId);
    if (!member) {
      return clubPage(401, title, `<h1>${title}</h1><p>Der Anmelde-Link ist abgelaufen.</p>`);
    }
    return clubPage(
      200,
      title,
      `<h1>${title}</h1><p>Hallo ${escapeHtml(member.personalData.name)}, du bist angemeldet.</p>`,
    );
  };
  router.get('/wissen/anmelden', partnerPage('knowledge', 'Wissensdatenbank'));
  router.get('/online-kurse/anmelden', partnerPage('online', 'Online-Kurse'));
}
