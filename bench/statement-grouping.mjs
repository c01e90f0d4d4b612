// Groups a statement of 10,000 movements into its entries: median of runs, in milliseconds.
// Usage: npm run bench:statement, which then measures the page too (bench/statement-page.mjs);
// alone: node --import tsx bench/statement-grouping.mjs (MOVEMENTS=10000 and RUNS=9 are honoured)
const { buildStatement } = await import('../src/app/wallets/statement.ts');

const count = Number(process.env['MOVEMENTS'] ?? 10_000);
const runs = Number(process.env['RUNS'] ?? 9);
const TYPES = ['Issued', 'Validated', 'CashAdvanced', 'RedeemCashedOut', 'CollectionRefund'];
const titles = {
  TransactionId: 'Form',
  ReceiptId: 'eVouchers',
  RedeemRequestId: 'Refund to Payment Channel',
  CollectionRefundReceiptId: 'Refund',
};

// About three movements per form, a third of them also on an eVoucher receipt, ids as numbers
// and as texts (some above 2^53), dates repeating so that equal dates occur.
/** @param {number} n */
function movements(n) {
  const out = [];
  const start = Date.UTC(2025, 0, 1);
  for (let i = 0; i < n; i++) {
    const form = Math.floor(i / 3);
    /** @type {import('../src/app/wallets/statement.ts').StatementMovement} */
    const m = {
      Date: new Date(start + (i % 4000) * 3_600_000).toISOString().slice(0, 19),
      AccountStatementRowTypeId: TYPES[i % TYPES.length],
      CurrentStatusId: 'TAXFREEFORMPVL',
      Amount: (i % 97) + 0.5,
    };
    if (i % 5 !== 4) m.TransactionId = form % 2 ? form : '9007199254740993' + form;
    if (i % 3 === 0) m.ReceiptId = 'RC-' + form;
    if (i % 11 === 0) m.RedeemRequestId = 700000 + i;
    if (i % 13 === 0) m.CollectionRefundReceiptId = String(i);
    out.push(m);
  }
  return out;
}

const list = movements(count);
const times = [];
let entries = 0;
for (let r = 0; r < runs; r++) {
  const t0 = performance.now();
  entries = buildStatement(list, titles).length;
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
console.log(
  `statement of ${count} movements -> ${entries} entries: median ${times[Math.floor(runs / 2)].toFixed(1)} ms (min ${times[0].toFixed(1)}, max ${times[runs - 1].toFixed(1)})`,
);
