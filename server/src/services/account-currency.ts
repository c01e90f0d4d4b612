import { signedIn, text } from '../handlers';
import { body, str } from '../shapes';
import { fixture, slice } from '../state';
import { SERVICE_MODULES } from './index';

/** The currency of each member's account (the demo member's starts in euros). */
const ACCOUNT_CURRENCIES = slice(() => new Map<string, string>([['JIX0000000001', 'EUR']]));

/** The currencies of the reference countries: the only ones an account can take. */
const CURRENCIES = new Set(
  fixture<Array<{ CurrencyId: string }>>('countries.json').map((c) => c.CurrencyId),
);

// The member balance service: the currency of the member's account. A currency it does not know,
// or another member's id, is answered with `Successful` false.
(SERVICE_MODULES.memberBalanceUrl ??= []).push((app, prefix) => {
  app.post(
    prefix + '/mobile/setaccountcurrency',
    body({ MemberId: str, CurrencyId: str }),
    signedIn((id, b) => {
      const currency = text(b['CurrencyId']);
      if (text(b['MemberId']) !== id || !CURRENCIES.has(currency)) return { Successful: false };
      app.standin.get(ACCOUNT_CURRENCIES).set(id, currency);
      return { Successful: true };
    }),
  );
});
