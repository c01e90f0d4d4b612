import { signedIn, text } from '../handlers';
import { MEMBERS } from '../members';
import { body, str } from '../shapes';
import { SERVICE_MODULES } from './index';

/**
 * The card verification page: it waits for "loadwv" from the app that framed it, then offers
 * the two outcomes. "Verified" marks the card verified on the member service first and answers
 * "validCard" once that succeeded, "invalidCard" with the result code "U" when it failed;
 * "Decline" answers "invalidCard" with the result code "N". Replies go only to the app's own
 * origin.
 */
const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Card verification</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;padding:20px}button{display:block;margin:12px 0;padding:12px 20px;font-size:16px}</style>
</head><body>
<h1>Card verification</h1>
<p id="state">Waiting for the app…</p>
<button id="valid" type="button" disabled>Verified</button>
<button id="invalid" type="button" disabled>Decline</button>
<script>
(function () {
  var app = null, card = null;
  var state = document.getElementById('state');
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || !e.data || e.data.event !== 'loadwv') return;
    app = e.origin; card = e.data.data || {};
    state.textContent = 'Card ' + (card.Label || '') + ' of ' + (card.CardHolder || '');
    document.getElementById('valid').disabled = false;
    document.getElementById('invalid').disabled = false;
  });
  document.getElementById('valid').addEventListener('click', function () {
    fetch(location.pathname + '/result', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + card.BearerToken },
      body: JSON.stringify({ Id: String(card.Id) })
    }).then(function (res) { return res.ok; }, function () { return false; }).then(function (ok) {
      // Verified only once the member service has recorded it; otherwise the page cannot tell
      // the card is verified ("U": not authenticated).
      window.parent.postMessage(
        ok ? { event: 'validCard', data: {} } : { event: 'invalidCard', data: { responseCode: 'U' } },
        app);
    });
  });
  document.getElementById('invalid').addEventListener('click', function () {
    window.parent.postMessage({ event: 'invalidCard', data: { responseCode: 'N' } }, app);
  });
})();
</script>
</body></html>`;

(SERVICE_MODULES.memberUrl ??= []).push((app, prefix) => {
  const members = () => app.standin.get(MEMBERS);

  app.get(prefix + '/mobile/cardverification', async (_req, reply) =>
    reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('Referrer-Policy', 'no-referrer')
      .send(PAGE),
  );

  // The page's own result: a JSON object naming the card (what the page sends); anything else is
  // refused before the card is looked up.
  app.post(
    prefix + '/mobile/cardverification/result',
    body({ Id: str }),
    signedIn((id, b) => {
      const m = members().get(id);
      const card = m?.paymentMethods.find((p) => String(p.PaymentMethod.Id) === text(b['Id']));
      if (card) card.PaymentMethod['Verified'] = true;
      return {};
    }),
  );
});
