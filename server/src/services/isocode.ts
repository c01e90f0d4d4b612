import { signedIn } from '../handlers';
import { fixture } from '../state';
import { SERVICE_MODULES } from './index';

// Reference data nothing changes: read once, the same for every server.
const countries = fixture<unknown[]>('countries.json');
const products = fixture<unknown[]>('products.json');

// The reference-data service: the country list (no token) and the member's products.
(SERVICE_MODULES.isoCodeUrl ??= []).push((app, prefix) => {
  app.get(prefix + '/mobile/countryquery', async () => ({ Results: countries }));
  app.get(
    prefix + '/mobile/productsquery',
    signedIn(() => products),
  );
});
