import { signedIn } from '../handlers';
import { fixture, onReset } from '../state';
import { SERVICE_MODULES } from './index';

let countries: unknown[] = [];
let products: unknown[] = [];
onReset(() => {
  countries = fixture<unknown[]>('countries.json');
  products = fixture<unknown[]>('products.json');
});

// The reference-data service: the country list (no token) and the member's products.
(SERVICE_MODULES.isoCodeUrl ??= []).push((app, prefix) => {
  app.get(prefix + '/mobile/countryquery', async () => ({ Results: countries }));
  app.get(
    prefix + '/mobile/productsquery',
    signedIn(() => products),
  );
});
