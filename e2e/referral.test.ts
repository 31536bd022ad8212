import { baseUrl, freshSessionPerTest } from './browser';
import { openSignedIn } from './session';

const { page } = freshSessionPerTest();

test('the invitation sheet shows the member’s referral link as a QR code, and the link opens the invitation', async () => {
  await openSignedIn(page);
  await page.getByTestId('referral-open').click();
  await page.getByText('Lass deine Freunde diesen QR-Code scannen:').waitFor();

  // the id goes into the link as it stands
  const link = `${baseUrl()}/club/empfehlung/vl01$10045`;
  const qr = page.locator(`[data-testid="referral-qr"][aria-label="${link}"]`);
  await qr.locator('svg').first().waitFor();
  await expect(qr.locator('svg path').count()).resolves.toBeGreaterThan(0);
  await expect(page.getByTestId('referral-share').isEnabled()).resolves.toBe(true);

  const invitation = await page.request.get(link);
  expect(invitation.status()).toBe(200);
  await expect(invitation.text()).resolves.toContain('Lena lädt dich ein!');
});
