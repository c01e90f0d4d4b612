import { open, refuse, signedIn, text } from '../handlers';
import { fixture, onReset } from '../state';
import { SERVICE_MODULES } from './index';

interface Promotions {
  codes: string[];
  members: Record<string, string[]>;
}

let promotions: Promotions = { codes: [], members: {} };
onReset(() => {
  promotions = fixture<Promotions>('promotions.json');
});

function known(code: string): string | undefined {
  return promotions.codes.find((c) => c.toLowerCase() === code.trim().toLowerCase());
}

// The promotions service: checking a code, attaching it to the member, the member's codes.
(SERVICE_MODULES.promotionUrl ??= []).push((app, prefix) => {
  app.post(
    prefix + '/mobile/verifypromotioncodecommand',
    open((b) =>
      known(text(b['PromoCode']))
        ? {}
        : refuse('PromoCodeNotValid', 'This promo code is not valid.'),
    ),
  );

  app.post(
    prefix + '/mobile/setmemberpromotioncodecommand',
    signedIn((id, b) => {
      const code = known(text(b['PromoCode']));
      if (!code) return refuse('PromoCodeNotValid', 'This promo code is not valid.');
      const held = (promotions.members[id] ??= []);
      if (held.includes(code))
        return refuse('PromoCodeAlreadyUsed', 'This promo code has already been used.');
      held.push(code);
      return {};
    }),
  );

  app.get(
    prefix + '/mobile/getmemberpromotioncodequery',
    signedIn((id) => ({
      PromoCodes: (promotions.members[id] ?? []).map((PromoCode) => ({ PromoCode })),
    })),
  );
});
