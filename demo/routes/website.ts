import { addDays, localDayOf } from '../clock';
import website from '../data/website.json';
import { escapeHtml, htmlPage } from '../html';
import { memberOfToken } from '../members';
import type { Context, Reply, Router } from '../router';
import type { DemoMember } from '../state';

// The club website's pages that the app shows in a web view. Each carries the
// site's own frame (header, navigation, footer, banners, chat), which the app
// hides, and its content in "tpl-main", which the app measures.

interface Measurement {
  daysAgo: number;
  weight: string;
  bodyFat: string;
  muscleMass: string;
  water: string;
}

const FRAME_TOP = `<header class="page-header"><div class="tpl-header"><strong>Vorlinde Fitness</strong></div></header>
<nav class="page-navbar"><div class="tpl-navbar"><a href="/club/vorlinde-fitness">Start</a> · <a href="/club/mitglied-werden">Mitglied werden</a> · <a href="/club/gutschein-kaufen">Gutscheine</a></div></nav>
<div class="referral-banner">Freunde werben und Prämie sichern!</div>
<div class="prompt-login">Jetzt anmelden und alle Vorteile nutzen.</div>
<div class="centerfold-mood"><p>Dein Club in Buxtehude und Stade.</p></div>`;

const FRAME_BOTTOM = `<footer class="page-footer"><div class="tpl-footer">Vorlinde Fitness · Impressum · Datenschutz</div></footer>
<a class="totop" href="#">nach oben</a>
<div class="cookie-banner">Wir verwenden Cookies. <button>Alle akzeptieren</button></div>`;

const SITE_STYLE = `
body{font-family:Helvetica,Arial,sans-serif;margin:0;color:#1F2933;background:#fff}
.page-header,.page-navbar,.page-footer{padding:16px 20px;background:#1F2933;color:#fff}.page-navbar a{color:#fff}
.referral-banner,.prompt-login,.cookie-banner{padding:12px 20px;background:#FDE8D7}.centerfold-mood{height:160px;background:#0E8A7E;color:#fff;padding:20px}
.tpl-main{min-height:100vh;max-width:720px;margin:0 auto;padding:20px}.tpl-membership{min-height:60vh;max-width:480px}
h1{font-size:22px;color:#0E8A7E}table{width:100%;border-collapse:collapse}td{padding:6px 0;border-bottom:1px solid #eee}
button{padding:12px 16px;border:0;border-radius:22px;background:#E0584B;color:#fff;font-size:16px}
`;

/** A full page of the site; `content` becomes the main content, `later` runs once it has loaded. */
function sitePage(status: number, title: string, content: string, later = ''): Reply {
  return htmlPage(
    status,
    `${title} – Vorlinde Fitness`,
    SITE_STYLE,
    `${FRAME_TOP}<main class="tpl-main">${content}</main>${FRAME_BOTTOM}${later ? `<script>${later}</script>` : ''}`,
  );
}

/** The member of the token in the cookie "rv-app", as the site's sign-in reads it. */
function cookieMember(ctx: Context): DemoMember | undefined {
  const cookies = String(ctx.req.headers.cookie ?? '');
  const token = /(?:^|;\s*)rv-app=([^;]*)/.exec(cookies)?.[1];
  return memberOfToken(ctx.state, token && decodeURIComponent(token));
}

/** The site's answer to a member page without a valid sign-in. */
const signInFirst = (hint: string) =>
  sitePage(401, 'Anmeldung erforderlich', `<h1>Bitte melde dich an</h1><p>${hint}</p>`);

function dayText(daysAgo: number): string {
  const day = addDays(localDayOf(Date.now()), -daysAgo);
  return `${String(day.d).padStart(2, '0')}.${String(day.m).padStart(2, '0')}.${day.y}`;
}

export function websiteRoutes(router: Router): void {
  router.get('/mitglied-werden', () => {
    const rows = website.tariffs
      .map(
        (t) =>
          `<tr><td><strong>${escapeHtml(t.name)}</strong><br>${escapeHtml(t.term)}</td><td>${escapeHtml(t.price)} / Monat</td></tr>`,
      )
      .join('');
    return sitePage(
      200,
      'Mitglied werden',
      `<h1>Jetzt Mitglied werden</h1><div class="tpl-membership"><table>${rows}</table><p><button>Tarif wählen</button></p></div>`,
    );
  });

  router.get('/beratungstermin', () => {
    const rows = website.counselling
      .map(
        (d) =>
          `<tr><td>${escapeHtml(d.day)}</td><td>${d.times.map(escapeHtml).join(', ')} Uhr</td></tr>`,
      )
      .join('');
    return sitePage(
      200,
      'Beratungstermin',
      `<h1>Beratungstermin buchen</h1><p>Wähle einen Termin für dein kostenloses Beratungsgespräch.</p><table>${rows}</table>`,
    );
  });

  router.get('/user/profil', (ctx) => {
    const member = cookieMember(ctx);
    if (!member) return signInFirst('Deine Stammdaten siehst du nach der Anmeldung.');
    const studio = ctx.state.data.clubs.find(
      (club) => String(club.studioNumber) === String(member.defaultStudioNumber),
    );
    const [year, month, day] = member.birthday.split('-');
    const rows: [string, string][] = [
      ['Vorname', member.personalData.name],
      ['Nachname', member.personalData.surname],
      ['E-Mail', member.personalData.email],
      ['Geburtsdatum', `${day}.${month}.${year}`],
      ['Mitgliedsnummer', member.memberNumber],
      ['Stammstudio', studio?.title ?? ''],
    ];
    const table = rows
      .map(([label, value]) => `<tr><td>${label}</td><td>${escapeHtml(value ?? '')}</td></tr>`)
      .join('');
    return sitePage(
      200,
      'Meine Stammdaten',
      `<h1>Meine Stammdaten</h1><table id="base-data">${table}</table><p>Änderungen deiner Anschrift oder Bankverbindung nimmt dein Studio gern an der Theke auf.</p>`,
    );
  });

  router.get('/user/profil/seca', (ctx) => {
    const member = cookieMember(ctx);
    if (!member) return signInFirst('Deine Körperanalyse siehst du nach der Anmeldung.');
    const measurements = (website.seca as Record<string, Measurement[]>)[member.id] ?? [];
    const name = escapeHtml(
      `${member.personalData.name ?? ''} ${member.personalData.surname ?? ''}`,
    );
    const rows = measurements
      .map(
        (m) =>
          `<tr><td>${dayText(m.daysAgo)}</td><td>${escapeHtml(m.weight)}</td><td>${escapeHtml(m.bodyFat)}</td><td>${escapeHtml(m.muscleMass)}</td><td>${escapeHtml(m.water)}</td></tr>`,
      )
      .join('');
    const table = measurements.length
      ? `<table><tr><td>Datum</td><td>Gewicht</td><td>Körperfett</td><td>Muskelmasse</td><td>Wasser</td></tr>${rows}</table>`
      : '<p>Noch keine Messung vorhanden.</p>';
    // the measurements arrive after the page, as on the real site
    return sitePage(
      200,
      'Körperanalyse',
      `<h1>Körperanalyse von ${name}</h1><div id="measurements"><p>Messwerte werden geladen…</p></div>`,
      `setTimeout(function(){document.getElementById('measurements').innerHTML=${JSON.stringify(table)}},300);`,
    );
  });

  router.get('/gutschein-kaufen', () => {
    const options = website.vouchers
      .map((value) => `<p><button>Gutschein über ${value} €</button></p>`)
      .join('');
    return sitePage(
      200,
      'Gutschein kaufen',
      `<h1>Gutschein kaufen</h1><p>Verschenke Training bei Vorlinde Fitness.</p>${options}`,
    );
  });

  router.get('/aktivierung', () =>
    sitePage(
      200,
      'Aktivierung',
      '<h1>Dein Online-Account ist aktiviert</h1><p>Du kannst dich jetzt in der App mit deiner E-Mail-Adresse und deinem Passwort anmelden.</p>',
    ),
  );

  router.get('/passwort-vergessen', () =>
    sitePage(
      200,
      'Passwort vergessen',
      '<h1>Neues Passwort festlegen</h1><form><p><input type="password" placeholder="Neues Passwort"></p><p><input type="password" placeholder="Passwort wiederholen"></p><p><button type="button">Passwort speichern</button></p></form>',
    ),
  );
}
