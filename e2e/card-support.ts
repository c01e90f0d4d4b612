import { expect, type Locator, type Page } from '@playwright/test';
import { slideSettled } from './support';

/** The demo member's tokens, as a sign-in gives them. */
export async function demoTokens(
  standinUrl: string,
): Promise<{ BearerToken: string; RefreshToken: string }> {
  const res = await fetch(standinUrl + '/auth//auth/credentials', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: 'demo@example.com', Password: 'Demo-1234' }),
  });
  return (await res.json()) as { BearerToken: string; RefreshToken: string };
}

/** Adds an unverified card to the member straight at the service, as another phone would. */
export async function addCardAtService(
  standinUrl: string,
  token: string,
  number: string,
): Promise<void> {
  const res = await fetch(standinUrl + '/member//mobile/memberaddcreditcardcommand', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify({
      CardHolder: 'SERVICE HOLDER',
      CardNumber: number,
      CVV: '123',
      MemberId: '',
      ExpirationDate: '2031-01-01T00:00:00.000Z',
    }),
  });
  if (!res.ok) throw new Error('card not added: ' + res.status);
}

/** A swipe on the card as a finger makes it: touch start, five moves, touch end. */
export async function swipe(page: Page, card: Locator, dx: number): Promise<void> {
  const startLeft = await card.evaluate((el, d) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const x0 = box.left + box.width / 2;
    const fire = (type: string, x: number) => {
      const t = new Touch({
        identifier: 1,
        target: el,
        clientX: x,
        clientY: y,
        pageX: x,
        pageY: y,
      });
      const touches = type === 'touchend' ? [] : [t];
      el.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [t] }),
      );
    };
    fire('touchstart', x0);
    for (let i = 1; i <= 5; i++) fire('touchmove', x0 + (d * i) / 5);
    fire('touchend', x0 + d);
    return box.left;
  }, dx);
  await slideSettled(card, startLeft);
}

/** Types the expiry 12/30 key by key, as a member would, until the field shows it whole. */
export async function typeExpiry(field: Locator): Promise<void> {
  await expect(async () => {
    await field.fill('');
    await field.pressSequentially('1230', { delay: 30 });
    await expect(field).toHaveValue('12/30', { timeout: 1000 });
  }).toPass();
}
