import { baseUrl, demo, dialogs, freshSessionPerTest, until } from './browser';
import { LENA, openApp, openSignedIn, waitForRoute } from './session';

const { page } = freshSessionPerTest();

// Lena's bookings in the demo (demo/data/appointments.json, classPlan.json `reservations`)
const AHEAD = 9001; // Trainingsplan-Erstellung with Lars Brandt, in three days
const PAST = 9002; // SECA Körperanalyse, six days ago
const CANCELLED = 9003; // Trainingsplan-Check, cancelled
const PLAN_TYPE = 301; // Trainingsplan-Erstellung
const NOT_BOOKABLE = 'reservation not allowed. maybe another reservation exists at the same time.';

interface Slot {
  begin: string;
  end: string;
  employee?: { name: string; surname: string };
}
interface Booked {
  id: string | number;
  begin: string;
  end: string;
  isCancelled?: boolean;
  course?: { name: string };
  reservationInformation?: { reserved: boolean };
}

async function api<T>(method: string, path: string, body?: unknown): Promise<T> {
  const login = await fetch(`${baseUrl()}/club/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...LENA, deviceId: 'e2e', userAgent: 'e2e' }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const answer = await fetch(`${baseUrl()}/club${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** The first of these slots that clashes with none of Lena's bookings. */
async function freeOfLena(slots: Slot[]): Promise<Slot> {
  const termine = await api<{ appointments: Booked[]; classes: Booked[] }>(
    'GET',
    '/api/me/termine',
  );
  const held = [
    ...termine.appointments.filter((a) => !a.isCancelled),
    ...termine.classes.filter((c) => c.reservationInformation?.reserved),
  ];
  const slot = slots.find((s) => !held.some((b) => b.begin < s.end && s.begin < b.end));
  if (!slot) throw new Error('no free slot for Lena');
  return slot;
}

const pad = (n: number) => String(n).padStart(2, '0');
const hhmm = (value: string) => {
  const d = new Date(value);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
const slotsShown = async (prefix: string) =>
  Promise.all(
    (await page.getByTestId(new RegExp(`^${prefix}\\d`)).all()).map(async (row) =>
      (await row.getAttribute('data-testid'))!.slice(prefix.length),
    ),
  );

async function openCalendarTab(tab: 'appointments' | 'booked'): Promise<void> {
  await page.getByTestId('tab-CalendarTab').click();
  await page.getByTestId(`calendar-tab-${tab}`).click();
}

const appointmentRow = (id: number) => page.getByTestId(`appointment-item-${id}`);
const struckThrough = (id: number) =>
  page
    .getByTestId(`appointment-item-${id}.name`)
    .evaluate((node) => getComputedStyle(node).textDecorationLine);

/** The calendar stack's routes from the root of the navigation state. */
function calendarStack(): Promise<string[]> {
  return page.evaluate(() => {
    type State = { routes: { name: string; state?: State }[] };
    const root = (
      window as unknown as { __navigation: { getRootState(): State } }
    ).__navigation.getRootState();
    const main = root.routes.find((r) => r.name === 'Main');
    const tab = main?.state?.routes.find((r) => r.name === 'CalendarTab');
    return tab?.state?.routes.map((r) => r.name) ?? [];
  });
}

async function openSheet(id: number): Promise<void> {
  await openCalendarTab('booked');
  await appointmentRow(id).click();
  await page.getByTestId('booked-detail').waitFor();
}

test('signed out, both pages ask to log in; "Jetzt einloggen" returns to the loaded types', async () => {
  await openApp(page);
  await openCalendarTab('booked');
  await page.getByText('Bitte melde dich an, um deine Buchungen zu sehen.').waitFor();
  await openCalendarTab('appointments');
  await page.getByText('Bitte melde dich an, um Termine zu buchen.').waitFor();
  await page.getByTestId('calendar-appointments-login').click();
  await waitForRoute(page, 'Calendar-Login');
  await page.getByTestId('EmailInput').fill(LENA.email);
  await page.getByTestId('PasswordInput').fill(LENA.password);
  await page.getByTestId('LoginSubmit').click();
  await waitForRoute(page, 'Calendar');
  await page.getByText('Welchen Termin möchtest du buchen?').waitFor();
  await page.getByTestId(`appointment-type-${PLAN_TYPE}`).waitFor();
  await page.getByText('Physiotherapie').waitFor();
});

test('Lena books a slot with Lars Brandt and finds it under "Buchungen"; no slot list stays behind', async () => {
  await openSignedIn(page);
  await openCalendarTab('appointments');
  await page.getByTestId(`appointment-type-${PLAN_TYPE}`).click();
  await waitForRoute(page, 'AppointmentBooking');
  await page.getByText('Bitte wähle einen Termin').waitFor();
  await page.getByTestId('appointment-slot-day').first().waitFor();
  await page.getByText('bei Lars Brandt').first().waitFor();
  const firstWeek = await slotsShown('appointment-slot-');

  await page.getByTestId('appointment-next-week').click();
  await until(async () => (await slotsShown('appointment-slot-')).length > firstWeek.length);
  const shown = await slotsShown('appointment-slot-');
  // the slots of a week follow the slots of the week before
  expect(shown.slice(0, firstWeek.length)).toEqual(firstWeek);

  const free = await api<Slot[]>('POST', `/api/appointments/2/${PLAN_TYPE}`, {
    start: new Date(new Date().setHours(0, 0, 0, 0)).toISOString(),
    days: 14,
  });
  const slot = await freeOfLena(
    free.filter((s) => shown.includes(s.begin) && s.employee?.name === 'Lars'),
  );
  await page.getByTestId(`appointment-slot-${slot.begin}`).click();
  await waitForRoute(page, 'AppointmentDetail');
  await page
    .getByText(
      new RegExp(
        `^Möchtest du Trainingsplan-Erstellung am \\d+\\. \\S+ \\d{4} um ${hhmm(slot.begin)} im Club Vorlinde Hafen verbindlich buchen\\?$`,
      ),
    )
    .waitFor();
  await page
    .getByText(
      'Hinweis: Die Erstellung deines Trainingsplans ist in deiner Mitgliedschaft enthalten.',
    )
    .waitFor();

  await demo.clearRequests();
  await page.getByTestId('appointment-detail-book').click();
  await page.getByText('Dein Termin wurde erfolgreich gebucht!').waitFor();
  await waitForRoute(page, 'Calendar');
  const sent = (await demo.requests()).find((r) => r.path === '/api/appointments/book')!;
  expect(sent.body).toMatchObject({ begin: slot.begin, end: slot.end });
  expect(sent.body).not.toHaveProperty('employee');

  await expect(calendarStack()).resolves.toEqual(['Calendar']);
  await expect(page.getByTestId('calendar-tab-booked').getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  const termine = await api<{ appointments: Booked[] }>('GET', '/api/me/termine');
  const booked = termine.appointments.find((a) => a.begin === slot.begin)!;
  await appointmentRow(Number(booked.id)).waitFor();
  await expect(appointmentRow(Number(booked.id)).innerText()).resolves.toContain('mit Lars B.');
  expect(dialogs).toEqual([]);
});

test('a refused booking shows "Fehler beim Buchen" and both buttons come back', async () => {
  await demo.fault({
    method: 'POST',
    path: '/api/appointments/book',
    status: 400,
    body: { message: NOT_BOOKABLE },
  });
  await openSignedIn(page);
  await openCalendarTab('appointments');
  await page.getByTestId(`appointment-type-${PLAN_TYPE}`).click();
  await page
    .getByTestId(/^appointment-slot-\d/)
    .first()
    .click();
  await waitForRoute(page, 'AppointmentDetail');
  await page.getByTestId('appointment-detail-book').click();
  await until(() => dialogs.length > 0);
  expect(dialogs).toEqual([
    'Fehler beim Buchen\n\nReservierung nicht möglich.\nEs besteht vielleicht bereits eine Reservierung zur selben Zeit.',
  ]);
  await page.getByTestId('appointment-detail-book').waitFor();
  await page.getByTestId('appointment-detail-cancel').click();
  await waitForRoute(page, 'AppointmentBooking');
});

test('a type without slots in the first week says which week, and the next week has some', async () => {
  await openSignedIn(page);
  await openCalendarTab('appointments');
  await page.getByText('Ernährungsberatung').click();
  await page
    .getByText(
      /^Leider sind im Zeitraum vom \d\d\. \S+ bis zum \d\d\. \S+ keine Termine verfügbar\.$/,
    )
    .waitFor();
  await page.getByTestId('appointment-next-week').click();
  await page.getByText('bei Nele Ohlsen').first().waitFor();
  await expect(page.getByTestId('appointment-slots-empty').count()).resolves.toBe(0);
});

test('"Buchungen" lists appointments and classes by day, the cancelled ones marked', async () => {
  await openSignedIn(page);
  await openCalendarTab('booked');
  await appointmentRow(AHEAD).waitFor();
  expect(await page.getByTestId('booked-day').count()).toBeGreaterThan(2);
  await expect(struckThrough(CANCELLED)).resolves.toBe('line-through');
  await expect(struckThrough(AHEAD)).resolves.toBe('none');
  await appointmentRow(PAST).waitFor();
  await page
    .getByTestId(/^booked-class-/)
    .filter({ hasText: 'Storniert' })
    .first()
    .waitFor();
});

test('on the sheet Lena moves an appointment to a proposed slot, and the new time is listed', async () => {
  await openSignedIn(page);
  await openSheet(AHEAD);
  await page.getByText('mit Lars B.').last().waitFor();
  await page.getByTestId('booked-move').click();
  await page.getByTestId('booked-next-week').waitFor();
  await expect(page.getByTestId('booked-move').count()).resolves.toBe(0);
  const proposals = await slotsShown('booked-proposal-');
  expect(proposals.length).toBeGreaterThan(0);
  const target = await freeOfLena(
    proposals.map((begin) => ({
      begin,
      end: new Date(Date.parse(begin) + 3600_000).toISOString(),
    })),
  );

  await demo.clearRequests();
  await page.getByTestId(`booked-move-to-${target.begin}`).click();
  await waitForRoute(page, 'Calendar');
  const sent = (await demo.requests()).find(
    (r) => r.path === `/api/me/appointments/${AHEAD}/move`,
  )!;
  expect(sent.body).toMatchObject({ begin: target.begin, employee: { name: expect.any(String) } });
  await until(async () => (await appointmentRow(AHEAD).innerText()).includes(hhmm(target.begin)));
  expect(dialogs).toEqual([]);
});

test('cancelling an appointment shows the notice, then the entry is struck through', async () => {
  await openSignedIn(page);
  await openSheet(AHEAD);
  await page.getByTestId('booked-cancel-appointment').click();
  await waitForRoute(page, 'Calendar');
  expect(dialogs).toEqual([
    'Trainingsplan-Erstellung stornieren?\n\nGemäß den in der Buchung bestätigten Terminbedingungen, welche du akzeptiert hast, verfällt somit dieser Termin ohne Erstattung, im Falle dass dieser kostenpflichtig war.',
  ]);
  await until(async () => (await struckThrough(AHEAD)) === 'line-through');
});

test('a past appointment cannot be cancelled: the German reason, and the sheet stays', async () => {
  await openSignedIn(page);
  await openSheet(PAST);
  await page.getByTestId('booked-cancel-appointment').click();
  await until(() => dialogs.length === 2);
  expect(dialogs[1]).toBe(
    'Fehler beim Stornieren des Termins!\n\nStornierung nicht möglich.\nMöglicherweise ist der Kurs nicht reserviert oder nicht stornierbar.',
  );
  await expect(page.getByTestId('booked-detail').count()).resolves.toBe(1);
  await expect(
    page.getByTestId('booked-cancel-appointment').getAttribute('aria-disabled'),
  ).resolves.not.toBe('true');
});

test('Lena cancels a booked class on its sheet and saves an appointment in the calendar', async () => {
  const termine = await api<{ classes: Booked[] }>('GET', '/api/me/termine');
  const lesson = termine.classes.find(
    (c) =>
      c.reservationInformation?.reserved &&
      c.course?.name === 'Spinning Intervall' &&
      Date.parse(c.begin) > Date.now() + 4 * 3600_000,
  )!;
  await openSignedIn(page);
  await openCalendarTab('booked');
  const row = page.getByTestId(`booked-class-${lesson.id}`);
  await row.click();
  await page.getByTestId('booked-cancel-class').click();
  await waitForRoute(page, 'Calendar');
  expect(dialogs[0]).toBe(
    'Spinning Intervall stornieren?\n\nGemäß den in der Buchung bestätigten Kursbedingungen, welche du akzeptiert hast, verfällt somit dieser Kurs ohne Erstattung, im Falle dass dieser kostenpflichtig war.',
  );
  await row.getByText('Storniert').waitFor();

  await appointmentRow(AHEAD).click();
  await page.getByTestId('booked-detail').getByText('Termin im Kalender speichern').click();
  await until(() => dialogs.length === 2);
  expect(dialogs[1]).toBe('Erfolgreich im Kalender gespeichert.');
  const events = await page.evaluate(
    () =>
      (window as unknown as { __deviceCalendar: { events: { title: string }[] } }).__deviceCalendar
        .events,
  );
  expect(events.map((e) => e.title)).toEqual(['Trainingsplan-Erstellung']);
  await page.getByTestId('booked-detail-close').click();
  await waitForRoute(page, 'Calendar');
});

test('a 500 on the appointment types says so, and back on the tab once it has cleared the types show', async () => {
  const clubs = await api<{ id: number; studioNumber: string }[]>('GET', '/api/clubs');
  const lenasStudio = clubs.find((club) => club.studioNumber === '102')!;
  await openSignedIn(page);
  await demo.fault({
    method: 'GET',
    path: `/api/appointmentCategories/${lenasStudio.id}`,
    status: 500,
  });
  await openCalendarTab('appointments');
  await page.getByText('Die Termine konnten nicht geladen werden.').waitFor();
  await expect(
    page.getByText('In diesem Club gibt es zurzeit keine Termine').count(),
  ).resolves.toBe(0);
  // the fault clears while the member is elsewhere; returning to the tab loads again
  await demo.clearFaults();
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('screen-HomeScreen').waitFor();
  await page.getByTestId('tab-CalendarTab').click();
  await page.getByText('Welchen Termin möchtest du buchen?').waitFor();
  await page.getByText('Trainingsplan-Erstellung').first().waitFor();
  await expect(page.getByTestId('appointment-categories-failed').count()).resolves.toBe(0);
});
