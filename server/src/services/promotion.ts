/*
 * Checks promo codes against the loaded list and keeps the codes each member has taken. Both
 * commands resolve their input through known, so they accept the same spellings; attaching a code
 * changes the shared PROMOTIONS state, which the member's query then reads.
 */
import { open, refuse, signedIn, text } from '../handlers';
import { body, str } from '../shapes';
import { fixture, slice } from '../state';
import { SERVICE_MODULES } from './index';

interface Promotions {
  codes: string[];
  members: Record<string, string[]>;
}

const PROMOTIONS = slice(() => fixture<Promotions>('promotions.json'));

/**
 * Ignores case and outer spaces and returns the code as listed: with "Summer10" in codes, "
 * SUMMER10 " gives "Summer10".
 */
function known(promotions: Promotions, code: string): string | undefined {
  return promotions.codes.find((c) => c.toLowerCase() === code.trim().toLowerCase());
}

// The promotions service: checking a code, attaching it to the member, the member's codes.
(SERVICE_MODULES.promotionUrl ??= []).push((app, prefix) => {
  const promotions = () => app.standin.get(PROMOTIONS);
  const promoCode = body({ PromoCode: str });

  app.post(
    prefix + '/mobile/verifypromotioncodecommand',
    promoCode,
    open((b) =>
      known(promotions(), text(b['PromoCode']))
        ? {}
        : refuse('PromoCodeNotValid', 'This promo code is not valid.'),
    ),
  );

  app.post(
    prefix + '/mobile/setmemberpromotioncodecommand',
    promoCode,
    signedIn((id, b) => {
      const code = known(promotions(), text(b['PromoCode']));
      if (!code) return refuse('PromoCodeNotValid', 'This promo code is not valid.');
      const held = (promotions().members[id] ??= []);
      // Because the listed spelling is what gets stored, a second try in other letter case is
      // still found here and refused.
      if (held.includes(code))
        return refuse('PromoCodeAlreadyUsed', 'This promo code has already been used.');
      held.push(code);
      return {};
    }),
  );

  app.get(
    prefix + '/mobile/getmemberpromotioncodequery',
    signedIn((id) => ({
      PromoCodes: (promotions().members[id] ?? []).map((PromoCode) => ({ PromoCode })),
    })),
  );
});
