import {
  demo,
  dialogReplies,
  dialogs,
  freshSessionPerTest,
  requestsAnswered,
  until,
} from './browser';
import { navigate, openInbox, openSignedIn, waitForRoute } from './session';

const { page } = freshSessionPerTest();

const BOOKED_HEADING = 'Deine gebuchten Addons';

async function openAddons(params?: object): Promise<void> {
  await openSignedIn(page);
  await navigate(page, 'Main', {
    screen: 'ProfileTab',
    params: { screen: 'ProfileAddons', params },
  });
  await page.getByText(BOOKED_HEADING).waitFor();
}

/** The rows' titles above and below the booked section's heading. */
async function lists(): Promise<{ bookable: string[]; booked: string[] }> {
  const heading = (await page.getByText(BOOKED_HEADING).boundingBox())!.y;
  const rows = page.locator('[data-testid^="addon-"]');
  const found: { y: number; title: string }[] = [];
  for (const row of await rows.all()) {
    const id = await row.getAttribute('data-testid');
    if (!/^addon-\d+$/.test(id ?? '')) continue;
    found.push({ y: (await row.boundingBox())!.y, title: (await row.innerText()).trim() });
  }
  found.sort((a, b) => a.y - b.y);
  return {
    bookable: found.filter((row) => row.y < heading).map((row) => row.title),
    booked: found.filter((row) => row.y > heading).map((row) => row.title),
  };
}

const detailTitle = () => page.getByTestId('addon-detail-title');
const bookings = async () =>
  (await demo.requests()).filter((r) => r.method === 'POST' && r.path === '/api/addon/book');
const membershipLoads = async () =>
  (await demo.requests()).filter((r) => r.path === '/api/me/mitgliedschaft').length;

test('"Meine Addons" lists three bookable and two booked add-ons', async () => {
  await openAddons();
  await page.getByText('Meine Addons').first().waitFor();
  await page.getByText('Spannende Addons für Dich').waitFor();
  await expect(lists()).resolves.toEqual({
    bookable: ['Massage-Liege Flat', 'Solarium Plus', 'Handtuch-Service'],
    booked: ['Getränke-Flatrate', 'Online-Kurse'],
  });
});

test('an add-on whose title is an object is left out, and the list draws the others', async () => {
  await demo.fault({
    method: 'GET',
    path: '/api/me/mitgliedschaft',
    body: {
      addons: [
        { id: 901, remoteID: 'vl01$AO-901', title: { de: 'Kaputt' } },
        { id: 902, remoteID: 'vl01$AO-902', title: 'Sauna-Flat', pricePerInterval: 9.9 },
        { id: 903, remoteID: 'vl01$AO-903', name: 'Kursflat', current: { id: 'vl01$C-903' } },
      ],
    },
  });
  await openAddons();
  await expect(lists()).resolves.toEqual({ bookable: ['Sauna-Flat'], booked: ['Kursflat'] });
  expect(await page.getByTestId('addon-901').count()).toBe(0);
  // the list stays usable: a row opens its detail
  await page.getByText('Sauna-Flat').click();
  await expect(detailTitle().innerText()).resolves.toBe('Sauna-Flat');
});

test('the free testing phase is started after the confirmation, and the add-on is then booked', async () => {
  await openAddons();
  await page.getByText('Massage-Liege Flat').click();
  await page.getByText('14 Tage kostenlose Testphase').waitFor();
  await expect(page.getByTestId('addon-detail-price').innerText()).resolves.toBe(
    'danach 4,90€ / Monat',
  );
  await page.getByText('Kostenlose Testphase starten').click();
  await until(() => dialogs.length === 2);
  expect(dialogs).toEqual([
    "Buchung bestätigen\n\nWillst du 'Massage-Liege Flat' wirklich buchen?",
    'Herzlichen Glückwunsch\n\nDein Addon wurde soeben erfolgreich gebucht',
  ]);
  await page.getByTestId('addon-detail').waitFor({ state: 'detached' });
  await expect(bookings()).resolves.toHaveLength(1);
  await expect(lists()).resolves.toEqual({
    bookable: ['Solarium Plus', 'Handtuch-Service'],
    booked: ['Massage-Liege Flat', 'Getränke-Flatrate', 'Online-Kurse'],
  });
  // booked now: its detail says so and offers no booking
  await page.getByText('Massage-Liege Flat').click();
  await page.getByText('Kostenlose Testphase aktiv').waitFor();
  await expect(page.getByTestId('addon-detail-book').count()).resolves.toBe(0);
});

test('"abbrechen" books nothing', async () => {
  await openAddons();
  await page.getByText('Solarium Plus').click();
  dialogReplies.push(false);
  await page.getByText('Jetzt buchen').click();
  await until(() => dialogs.length === 1);
  await requestsAnswered(page);
  await expect(bookings()).resolves.toEqual([]);
  await expect(detailTitle().innerText()).resolves.toBe('Solarium Plus');
});

test('a booking that fails says so and leaves the detail open', async () => {
  await demo.fault({ method: 'POST', path: '/api/addon/book', status: 500, times: 1 });
  await openAddons();
  await page.getByText('Handtuch-Service').click();
  await expect(page.getByTestId('addon-detail-price').innerText()).resolves.toBe('12,00€ / Jahr');
  await page.getByText('Jetzt buchen').click();
  await until(() => dialogs.length === 2);
  await page.getByTestId('pending-overlay').waitFor({ state: 'detached' });
  await expect(detailTitle().innerText()).resolves.toBe('Handtuch-Service');
  await expect(bookings()).resolves.toHaveLength(1);
  expect(dialogs).toEqual([
    "Buchung bestätigen\n\nWillst du 'Handtuch-Service' wirklich buchen?",
    'Fehler beim Buchen\n\nDein Addon konnte nicht gebucht werden. Bitte versuche es später noch einmal.',
  ]);

  // the button works again
  await page.getByText('Jetzt buchen').click();
  await until(() => dialogs.length === 4);
  expect(dialogs[3]).toBe('Herzlichen Glückwunsch\n\nDein Addon wurde soeben erfolgreich gebucht');
});

test('the add-on message opens its add-on at once; after closing, a pull-down does not open it again', async () => {
  await openInbox(page);
  await page.getByTestId('message-row-msg-addon-booked').click();
  await waitForRoute(page, 'ProfileAddons');
  await expect(detailTitle().innerText()).resolves.toBe('Getränke-Flatrate');
  await expect(page.getByTestId('addon-detail-price').innerText()).resolves.toBe('3,50€ / Woche');
  await page.getByText('Schließen').click();
  await page.getByTestId('addon-detail').waitFor({ state: 'detached' });

  const before = await membershipLoads();
  await page.evaluate(() => void window.dispatchEvent(new Event('pull-refresh')));
  await until(async () => (await membershipLoads()) === before + 1);
  await requestsAnswered(page);
  await expect(page.getByTestId('addon-detail').count()).resolves.toBe(0);
});
