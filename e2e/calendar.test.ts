import { baseUrl, demo, dialogs, freshSessionPerTest } from './browser';
import { LENA, navigate, openApp, openSignedIn, waitForRoute } from './session';

const { page } = freshSessionPerTest();

// The demo places these dates around its start (demo/data/classPlan.json, `aroundStart`).
const DATES = {
  yogaLive: 'vl01$c-3001', // live, also in the club, under way
  cardioLive: 'vl01$c-3002', // live stream only, under way
  stretchLive: 'vl01$c-3003', // ended half an hour ago, no recording yet
  bodyweightLive: 'vl01$c-3004', // ended hours ago, no recording
  kettlebell: 'vl01$c-3005', // free to book and cancel, with a watch link
  personalPower: 'vl01$c-3006', // priced beyond Lena's credit
  lateMobility: 'vl01$c-3007', // bookable, past its cancellation deadline
  boxfit: 'vl01$c-3008', // full, a video text that is no id
  zumba: 'vl01$c-3009', // cancelled
  reformer: 'vl01$c-3010', // booking opens later
  functional: 'vl01$c-3011', // under way in the first studio
};

interface ClassRecord {
  id: string;
  begin: string;
  end: string;
  course: { name: string };
  instructor?: { name: string; surname: string };
  liveClass?: { classID: string; streamingUrls: { hls: string } };
}

async function record(id: string): Promise<ClassRecord> {
  const answer = await fetch(`${baseUrl()}/club/api/classes/${encodeURIComponent(id)}`);
  return (await answer.json()) as ClassRecord;
}

async function dayList(studioId: number, day: string): Promise<ClassRecord[]> {
  const from = new Date(`${day}T00:00:00`);
  const till = new Date(from);
  till.setDate(till.getDate() + 1);
  const answer = await fetch(`${baseUrl()}/club/api/classes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      studioId,
      dateFrom: from.toISOString(),
      dateTill: new Date(till.getTime() - 1).toISOString(),
    }),
  });
  return (await answer.json()) as ClassRecord[];
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The local calendar date "YYYY-MM-DD" (the suites run in Berlin time, as the browser does). */
const localDay = (value: string | number | Date) => {
  const d = new Date(value);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const hhmm = (value: string) => {
  const d = new Date(value);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
const row = (id: string) => page.getByTestId(`class-item-${id}`);
// the calendar stays in the page below the detail: look inside the detail only
const detail = () => page.getByTestId('course-detail');

async function openCalendar(): Promise<void> {
  await page.getByTestId('tab-CalendarTab').click();
  await page.getByTestId('calendar-month').waitFor();
}

/** Chooses a day in the month view, turning to its month where the view shows another. */
async function chooseDay(day: string): Promise<void> {
  const cell = page.getByTestId(`calendar-month.day_${day}`);
  for (const arrow of ['rightArrow', 'leftArrow', 'leftArrow']) {
    if ((await cell.count()) > 0) break;
    await page.getByTestId(`calendar-month.header.${arrow}`).click();
  }
  await cell.click();
}

/** Opens a date's detail from the calendar, on the day it begins (or today, where it runs on). */
async function openDetail(id: string): Promise<void> {
  const date = await record(id);
  const today = localDay(Date.now());
  if (localDay(date.end) < today) {
    // shortly after midnight a date that ended yesterday is no longer on a day one can choose
    await navigate(page, 'CourseDetail', { selectedClass: date });
  } else {
    await chooseDay(localDay(date.begin) < today ? today : localDay(date.begin));
    await row(id).click();
  }
  await page.getByTestId('course-detail-dismiss').waitFor();
}

async function chooseStudio(name: string): Promise<void> {
  await page.getByTestId('club-selector').click();
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('calendar-month').waitFor();
}

async function closeDetail(): Promise<void> {
  await page.getByTestId('course-detail-close').click();
  await waitForRoute(page, 'Calendar');
}

async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function expectRows(list: ClassRecord[]): Promise<void> {
  if (list.length === 0) {
    await page.getByText('An diesem Tag finden leider keine Kurse statt…').waitFor();
    return;
  }
  for (const date of list) {
    const text = await row(date.id).innerText();
    expect(text).toContain(date.course.name);
    expect(text).toContain(hhmm(date.begin));
    expect(text).toContain(hhmm(date.end));
    if (date.instructor) {
      expect(text).toContain(`mit ${date.instructor.name} ${date.instructor.surname[0]}.`);
    }
  }
}

test('signed out, the calendar shows the first studio’s classes of today with times and instructor', async () => {
  await openApp(page);
  await openCalendar();
  await row(DATES.functional).waitFor();
  await expectRows(await dayList(1, localDay(Date.now())));
  await expect(row(DATES.functional).innerText()).resolves.toContain('mit Ole B.');
  await page.getByText(/^Geöffnet von \d\d:\d\d bis \d\d:\d\d$/).waitFor();
});

test('another day and another studio load their own classes', async () => {
  await openApp(page);
  await openCalendar();
  await row(DATES.functional).waitFor();
  const today = await dayList(1, localDay(Date.now()));
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const day = localDay(tomorrow);

  await demo.clearRequests();
  await chooseDay(day);
  await until(async () =>
    (await demo.requests()).some((r) => r.method === 'POST' && r.path === '/api/classes'),
  );
  const asked = (await demo.requests()).find((r) => r.path === '/api/classes')!.body as {
    studioId: number;
    dateFrom: string;
  };
  expect(asked).toMatchObject({ studioId: 1, dateFrom: new Date(`${day}T00:00:00`).toISOString() });
  // late in the evening a class under way runs on into tomorrow and stays listed: wait
  // for a row only today has to go and one only tomorrow has to come
  const next = await dayList(1, day);
  const gone = today.find((date) => !next.some((other) => other.id === date.id));
  const come = next.find((date) => !today.some((other) => other.id === date.id));
  if (gone) await row(gone.id).waitFor({ state: 'detached' });
  if (come) await row(come.id).waitFor();
  await expectRows(next);

  await chooseStudio('Vorlinde Hafen');
  await page.getByTestId('club-selector').getByText('Vorlinde Hafen').waitFor();
  const hafen = await dayList(2, day);
  expect(hafen.length).toBeGreaterThan(0);
  await row(hafen[0].id).waitFor();
  await expectRows(hafen);
});

test('the opening hours follow a change of studio', async () => {
  await openApp(page);
  await openCalendar();
  const strip = page.getByTestId('calendar-hours');
  // the first studio is open from 06:00 on weekdays and from 08:00 at the weekend
  await until(async () => /^Geöffnet von 0[68]:00 bis (23|20):00$/.test(await strip.innerText()));
  await chooseStudio('Vorlinde Stade');
  await page.getByTestId('club-selector').getByText('Vorlinde Stade').waitFor();
  await until(async () => (await strip.innerText()) === 'Geöffnet von 00:00 bis 24:00');
});

test('"Buchen" leads a signed-out member to the login and back to the calendar', async () => {
  await openApp(page);
  await openCalendar();
  await chooseStudio('Vorlinde Hafen');
  await openDetail(DATES.kettlebell);
  await page.getByTestId('course-detail-book').click();
  await waitForRoute(page, 'Calendar-Login');
  await page.getByTestId('EmailInput').fill(LENA.email);
  await page.getByTestId('PasswordInput').fill(LENA.password);
  await page.getByTestId('LoginSubmit').click();
  await waitForRoute(page, 'Calendar');
  await row(DATES.kettlebell).waitFor();
});

test('Lena books a class, sees it reserved in the calendar, and cancels it', async () => {
  await openSignedIn(page);
  await openCalendar();
  await openDetail(DATES.kettlebell);
  await page.getByTestId('course-detail-book').click();
  await page.getByText('Kurs erfolgreich reserviert.').waitFor();
  await expect(page.getByTestId('course-detail-book').count()).resolves.toBe(0);
  await closeDetail();
  await row(DATES.kettlebell).getByText('reserviert', { exact: true }).waitFor();

  await row(DATES.kettlebell).click();
  await page.getByText('Du hast bereits eine Reservierung für diesen Kurs.').waitFor();
  await page.getByTestId('course-detail-cancel').click();
  await waitForRoute(page, 'Calendar');
  await row(DATES.kettlebell).waitFor();
  await row(DATES.kettlebell)
    .getByText('reserviert', { exact: true })
    .waitFor({ state: 'detached' });
  expect(dialogs).toEqual([]);
});

test('a refused booking shows "Fehler beim Buchen des Kurses!" with the German reason', async () => {
  await demo.fault({
    method: 'POST',
    path: `/api/classes/${DATES.kettlebell}`,
    status: 400,
    body: {
      message: 'reservation not allowed. maybe another reservation exists at the same time.',
    },
  });
  await openSignedIn(page);
  await openCalendar();
  await openDetail(DATES.kettlebell);
  await page.getByTestId('course-detail-book').click();
  await until(() => dialogs.length > 0);
  expect(dialogs).toEqual([
    'Fehler beim Buchen des Kurses!\n\nReservierung nicht möglich.\nEs besteht vielleicht bereits eine Reservierung zur selben Zeit.',
  ]);
  await expect(page.getByText('Kurs erfolgreich reserviert.').count()).resolves.toBe(0);
  // the alert's button ended the pending state: "Buchen" takes taps again
  await expect(
    page.getByTestId('course-detail-book').getAttribute('aria-disabled'),
  ).resolves.not.toBe('true');
});

test('full, cancelled, priced, late and not yet open classes tell the member why', async () => {
  await openSignedIn(page);
  await openCalendar();
  const cases: [string, RegExp[]][] = [
    [DATES.boxfit, [/^Aktuelle Teilnehmer: 12 \/ 12$/]],
    [DATES.zumba, [/^Kurs entfällt\.$/]],
    [
      DATES.personalPower,
      [
        /^Hinweis: Für diesen Kurs werden 25,00 € von deinem Guthaben abgebucht\.$/,
        /^Nicht genügend Guthaben! Reservierung \/ Buchung nicht möglich!$/,
      ],
    ],
    [DATES.lateMobility, [/^Für diesen Kurs ist die Stornofrist bereits vergangen\./]],
    [
      DATES.reformer,
      [/^Dieser Kurs kann erst am \d\d\.\d\d\.\d{4} um \d\d:\d\d\s+reserviert werden\.$/],
    ],
  ];
  for (const [id, texts] of cases) {
    await openDetail(id);
    for (const text of texts) await detail().getByText(text).waitFor();
    const bookable = id === DATES.lateMobility;
    await expect(page.getByTestId('course-detail-book').count()).resolves.toBe(bookable ? 1 : 0);
    await closeDetail();
  }
});

test('the running live class shows "JETZT LIVE", its viewers, and plays the live playlist', async () => {
  await openSignedIn(page);
  await openCalendar();
  const date = await record(DATES.cardioLive);
  await row(DATES.cardioLive).getByText('JETZT LIVE').waitFor();
  await openDetail(DATES.cardioLive);
  await detail().getByTestId('live-badge').getByText('JETZT LIVE').waitFor();
  await detail()
    .getByText(/^\d+ Zuschauer$/)
    .waitFor();
  await expect(page.getByTestId('course-detail-book').count()).resolves.toBe(0);
  await page.getByText('Live-Stream beitreten').click();
  await waitForRoute(page, 'LiveStream');
  const video = page.getByTestId('live-stream-player').locator('video');
  await video.waitFor({ state: 'attached' });
  await until(async () => (await video.getAttribute('src')) === date.liveClass!.streamingUrls.hls);
  await page.getByTestId('live-stream').getByText('Cardio Live').waitFor();
  await page.getByTestId('live-stream-close').click();
  await waitForRoute(page, 'CourseDetail');
});

test('a live class under way in the club streams, but its places can no longer be booked', async () => {
  await openSignedIn(page);
  await openCalendar();
  await openDetail(DATES.yogaLive);
  await detail().getByTestId('live-badge').getByText('JETZT LIVE').waitFor();
  await detail().getByText('Dieser Kurs kann nicht mehr reserviert werden.').waitFor();
  await expect(page.getByTestId('course-detail-book').count()).resolves.toBe(0);
  await page.getByText('Live-Stream beitreten').waitFor();
});

test.each([
  [
    'shortly after its end',
    DATES.stretchLive,
    'Die Aufzeichnung wird gerade noch verarbeitet. Bitte versuche es in wenigen Minuten nochmal.',
  ],
  [
    'hours after its end',
    DATES.bodyweightLive,
    'Leider steht für diesen Live-Kurs keine Aufzeichnung zur Verfügung.',
  ],
])('an ended live class without a recording, %s, says so', async (_case, id, notice) => {
  await openSignedIn(page);
  await openCalendar();
  await openDetail(id);
  await page.getByText('Aufzeichnung ansehen').click();
  await waitForRoute(page, 'LiveStream');
  await page.getByText(notice).waitFor();
  await expect(page.locator('video').count()).resolves.toBe(0);
});

interface CalendarHooks {
  __deviceCalendar: {
    permission: { status: string; canAskAgain: boolean };
    calendars: { title: string }[];
    events: { title: string; startDate: string; endDate: string }[];
  };
}

test('saving a class in the calendar, and a refused permission', async () => {
  await openSignedIn(page);
  await openCalendar();
  await openDetail(DATES.kettlebell);
  const date = await record(DATES.kettlebell);
  await page.getByText('Termin im Kalender speichern').click();
  await until(() => dialogs.length === 1);
  expect(dialogs[0]).toBe('Erfolgreich im Kalender gespeichert.');
  const saved = await page.evaluate(() => {
    const calendar = (window as unknown as CalendarHooks).__deviceCalendar;
    return { events: calendar.events, titles: calendar.calendars.map((c) => c.title) };
  });
  expect(saved.titles).toContain('Meine Kurse');
  expect(saved.events).toEqual([
    expect.objectContaining({
      title: 'Kettlebell Basics',
      startDate: date.begin,
      endDate: date.end,
    }),
  ]);

  await page.evaluate(() => {
    (window as unknown as CalendarHooks).__deviceCalendar.permission = {
      status: 'denied',
      canAskAgain: false,
    };
  });
  await page.getByText('Termin im Kalender speichern').click();
  await until(() => dialogs.length === 2);
  expect(dialogs[1]).toBe(
    'Fehler beim Speichern im Kalender\n\nBerechtigung kann nicht erteilt werden. Bitte in den Systemeinstellungen erteilen.',
  );
});

test('a class video plays in the YouTube frame by its id; a text that is no id shows none', async () => {
  await openSignedIn(page);
  await openCalendar();
  await openDetail(DATES.kettlebell);
  const frame = page.getByTestId('course-video-frame');
  await frame.waitFor();
  await expect(frame.getAttribute('src')).resolves.toBe(
    'https://www.youtube.com/embed/v7AYKMP6rOE?rel=0&autoplay=0&showinfo=0',
  );
  await closeDetail();
  await openDetail(DATES.boxfit);
  await expect(page.getByTestId('course-video-frame').count()).resolves.toBe(0);
});
