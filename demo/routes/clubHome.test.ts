/** @jest-environment node */
import { create as createQrCode } from 'qrcode';

import { entryCodeSvg } from '../media';
import { demoPerSuite } from '../testing';

const demo = demoPerSuite();

/** The dark modules of an entry-code SVG, read back from its path. */
function modulesOf(svg: string): Set<string> {
  const path = /<path d="([^"]*)"/.exec(svg)?.[1] ?? '';
  return new Set([...path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map(([, x, y]) => `${x},${y}`));
}

test('an entry code is the real QR code of its text', () => {
  const text = 'VL-10045-0123456789abcdef';
  const { modules } = createQrCode(text, { errorCorrectionLevel: 'M' });
  const expected = new Set<string>();
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(y, x)) expected.add(`${x + 4},${y + 4}`);
    }
  }
  expect(modulesOf(entryCodeSvg(text))).toEqual(expected);
});

test('each call gives a fresh entry code, valid for a while from now', async () => {
  const token = await demo().login();
  const first = await demo().call('GET', '/club/api/me/personalCode', { token });
  const second = await demo().call('GET', '/club/api/me/personalCode', { token });
  expect(first.body.qrCode).toMatch(/^data:image\/svg\+xml;base64,/);
  expect(second.body.qrCode).not.toBe(first.body.qrCode);
  const svg = Buffer.from(first.body.qrCode.split(',')[1], 'base64').toString('utf8');
  expect(modulesOf(svg).size).toBeGreaterThan(100);
  expect(Date.parse(first.body.validTill)).toBeGreaterThan(Date.now());
});

test('without a token there is no entry code', async () => {
  const answer = await demo().call('GET', '/club/api/me/personalCode');
  expect(answer.status).toBe(401);
});

test('every studio has a map position, a framing point and opening hours', async () => {
  const { body } = await demo().call('GET', '/club/api/clubs');
  expect(body.length).toBeGreaterThan(1);
  for (const club of body) {
    expect(club.config.location).toEqual({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
    expect(club.location).toEqual(club.config.location);
    expect(club.config.openingHours[0].hours.length).toBeGreaterThan(0);
  }
});

test('the signed-in member holds a Click & Meet date at her studio', async () => {
  const token = await demo().login();
  const now = Date.now();
  const { body } = await demo().call('POST', '/club/api/classes/clickandmeet', {
    token,
    body: {
      studioId: 1, // Hafen's clubID
      dateFrom: new Date(now - 2 * 3600e3).toISOString(),
      dateTill: new Date(now + 7 * 86400e3).toISOString(),
    },
  });
  const mine = body.filter(
    (slot: { reservationInformation?: { reserved?: boolean } }) =>
      slot.reservationInformation?.reserved === true,
  );
  expect(mine).toHaveLength(1);
});

test('the occupancy names every studio with a share of its capacity', async () => {
  const { body } = await demo().call('GET', '/club/api/checkinCount');
  expect(body.map((entry: { studioNumber: string }) => entry.studioNumber)).toEqual([
    '101',
    '102',
    '201',
  ]);
  for (const entry of body) expect(entry.frequentation).toBeGreaterThanOrEqual(0);
});
