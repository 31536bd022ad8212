import { baseUrl, demo, dialogs, freshSessionPerTest, until } from './browser';
import { openSignedIn, waitForRoute } from './session';

const { page } = freshSessionPerTest();

interface Slot {
  id: string;
  begin: string;
  end: string;
  maxAttendeesAllowed: number;
  attendees: unknown[];
  reservationInformation: { reserved: boolean; begin: string; end: string };
}
interface Dated {
  begin: string;
  end: string;
  isCancelled?: boolean;
  reservationInformation?: { reserved?: boolean };
}

const HOUR = 3_600_000;
const token = () => page.evaluate(() => window.localStorage.getItem('accessToken'));

async function club<T>(method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${baseUrl()}/club/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await token()}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** The slots as the app asked for them, with Lena's reservations. */
async function listedSlots(): Promise<Slot[]> {
  const request = (await demo.requests()).find((r) => r.path === '/api/classes/clickandmeet');
  return club<Slot[]>('POST', 'api/classes/clickandmeet', request!.body);
}

const open = (slot: Slot) =>
  Date.parse(slot.reservationInformation.begin) < Date.now() &&
  Date.now() < Date.parse(slot.reservationInformation.end);
const full = (slot: Slot) => slot.attendees.length >= slot.maxAttendeesAllowed;
const mine = (slot: Slot) => slot.reservationInformation.reserved;

/** A slot Lena can book and cancel again: open, with places, at a time she has nothing else. */
async function freeSlot(slots: Slot[]): Promise<Slot> {
  const booked = await club<{ classes: Dated[]; appointments: Dated[] }>('GET', 'api/me/termine');
  const busy = [...booked.classes, ...booked.appointments].filter((d) => !d.isCancelled);
  const found = slots.find(
    (slot) =>
      open(slot) &&
      !full(slot) &&
      !mine(slot) &&
      Date.parse(slot.begin) > Date.now() + 3 * HOUR &&
      !busy.some((d) => d.begin < slot.end && slot.begin < d.end),
  );
  if (!found) throw new Error('no free slot in the demo week');
  return found;
}

const row = (slot: Slot) => page.getByTestId(`click-and-meet-slot-${slot.id}`);

async function openFromHome(): Promise<Slot[]> {
  await openSignedIn(page);
  await page.getByText('Mein Click & Meet Termin').click();
  await waitForRoute(page, 'ClickAndMeet');
  await page.getByTestId('click-and-meet-day').first().waitFor();
  return listedSlots();
}

test('from the home dashboard Lena sees her studio’s slots by day, asked for by its clubID', async () => {
  const slots = await openFromHome();
  const request = (await demo.requests()).find((r) => r.path === '/api/classes/clickandmeet');
  // Hafen: id 2, clubID 1
  expect(request?.body).toMatchObject({ studioId: 1 });
  expect(slots.length).toBeGreaterThan(20);

  const headers = await page.getByTestId('click-and-meet-day').allInnerTexts();
  expect(headers[0]).toMatch(/^(Heute|Morgen)$/);
  for (const header of headers.slice(1)) {
    expect(header).toMatch(/^(Morgen|[A-Z][a-z]+ \d\d\.\d\d\.\d\d)$/);
  }

  const reserved = slots.filter(mine);
  expect(reserved).toHaveLength(1);
  await expect(row(reserved[0]).innerText()).resolves.toMatch(
    /\d\d:\d\d - \d\d:\d\d Uhr\s+reserviert/,
  );
  const bookable = slots.find((slot) => open(slot) && !full(slot) && !mine(slot))!;
  await expect(row(bookable).innerText()).resolves.toContain(
    `${bookable.maxAttendeesAllowed - bookable.attendees.length}/${bookable.maxAttendeesAllowed} frei`,
  );
  const later = slots.find(
    (slot) => Date.parse(slot.reservationInformation.begin) > Date.now() && !full(slot),
  )!;
  await expect(row(later).innerText()).resolves.toContain('nicht buchbar');

  const booked = slots.find((slot) => full(slot) && !mine(slot))!;
  await expect(row(booked).innerText()).resolves.toContain('ausgebucht');
  await row(booked).click();
  await until(() => dialogs.includes('Dieser Termin kann nicht gebucht werden.'));
  await expect(page.getByTestId('click-and-meet-detail').count()).resolves.toBe(0);
});

test('Lena books a slot, sees it reserved, and cancels it again', async () => {
  const slot = await freeSlot(await openFromHome());
  await row(slot).click();
  await waitForRoute(page, 'ClickAndMeetDetail');
  await page
    .getByText(
      /^Möchtest du den Click & Meet Termin am \d+\. \S+ \d{4} um \d\d:\d\d im Club Vorlinde Hafen verbindlich buchen\?$/,
    )
    .waitFor();
  await page.getByText('Termin verbindlich buchen').click();
  await until(() =>
    dialogs.includes(
      'Herzlichen Glückwunsch\n\nDein Click & Meet Termin wurde soeben erfolgreich gebucht!',
    ),
  );
  await waitForRoute(page, 'ClickAndMeet');
  await row(slot).getByText('reserviert').waitFor();

  await row(slot).click();
  await waitForRoute(page, 'ClickAndMeetDetail');
  await page.getByText(/^Dein Click & Meet Termin ist am .+ im Club Vorlinde Hafen\.$/).waitFor();
  await page.getByText('Stornieren').click();
  await until(() => dialogs.includes('Click & Meet Termin stornieren?\n\nWirklich fortfahren?'));
  await waitForRoute(page, 'ClickAndMeet');
  await row(slot)
    .getByText(new RegExp(`^\\d+/${slot.maxAttendeesAllowed} frei$`))
    .waitFor();
  const sent = (await demo.requests()).filter((r) => r.path === `/api/classes/${slot.id}`);
  expect(sent.map((r) => r.method)).toEqual(['POST', 'DELETE']);
});

test('a refused booking shows the club’s message and keeps the detail', async () => {
  const slot = await freeSlot(await openFromHome());
  await demo.fault({
    method: 'POST',
    path: `/api/classes/${slot.id}`,
    status: 400,
    body: {
      message: 'reservation not allowed. maybe another reservation exists at the same time.',
    },
  });
  await row(slot).click();
  await page.getByText('Termin verbindlich buchen').click();
  await until(() =>
    dialogs.includes(
      'Fehler beim Buchen\n\nReservierung nicht möglich.\nEs besteht vielleicht bereits eine Reservierung zur selben Zeit.',
    ),
  );
  await page.getByText('Termin verbindlich buchen').waitFor();
  await expect(page.evaluate(() => document.body.innerText)).resolves.not.toContain(
    'Wird geladen…',
  );
  await waitForRoute(page, 'ClickAndMeetDetail');
});
