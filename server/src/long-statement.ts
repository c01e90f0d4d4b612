/**
 * A long account statement for one member (demo and bench equipment): `count` movements, about
 * three for each tax-free form, with instant refunds, payment-channel refunds and desk refunds
 * among them, newest first, each kind drawn with its details switch.
 */
export function longStatement(count: number, now = Date.UTC(2026, 9, 1)): unknown[] {
  const out: unknown[] = [];
  const cities = ['Milano', 'Roma', 'Firenze', 'Venezia', 'Napoli'];
  // Row `i` is dated `i` hours before `now`, so pushing in rising `i` gives newest first. The
  // slice cuts milliseconds and the "Z" from the ISO text. Amounts run from 10 to 99 and then
  // repeat.
  const common = (i: number) => ({
    Date: new Date(now - i * 3_600_000).toISOString().slice(0, 19),
    CurrencySymbol: '€',
    CurrencyDecimalDigits: 2,
    MemberCurrencySymbol: '€',
    MemberCurrencyDecimalDigits: 2,
    Amount: 10 + (i % 90),
    MemberAmount: 10 + (i % 90),
  });
  for (let i = 0; i < count; i++) {
    // Three neighbouring rows share one form: rows 21, 22 and 23 give form 7, hence kind 7 and
    // city index 2, Firenze.
    const form = Math.floor(i / 3);
    const city = cities[form % cities.length];
    const kind = form % 10;
    if (kind === 7) {
      out.push({
        ...common(i),
        ReceiptId: 'RC-' + form,
        AccountStatementRowTypeId: i % 3 === 0 ? 'CashAdvanced' : 'DowntownCompleted',
        CurrentStatusId: 'EARLYREFUNDPVL',
        DeskCity: city,
        DeskAddress: 'Desk ' + (form % 40),
        PaymentMethodLabel: form % 2 ? 'Voucher' : 'Cash',
      });
    } else if (kind === 8) {
      out.push({
        ...common(i),
        RedeemRequestId: 500000 + form,
        AccountStatementRowTypeId: 'RedeemCashedOut',
        CurrentStatusId: 'REFUNDSNT',
        DestinationAmount: 10 + (i % 90),
        DestinationCurrencySymbol: '€',
        DestinationCurrencyDecimalDigits: 2,
        CardNumber: '4242424242424242',
      });
    } else if (kind === 9 && i % 3 === 0) {
      // Only the first row of a kind 9 form comes here: row 27 is a desk collection, while 28 and
      // 29 fall through to the plain form rows below.
      out.push({
        ...common(i),
        CollectionRefundReceiptId: 'CR-' + form,
        AccountStatementRowTypeId: 'CollectionRefund',
        CurrentStatusId: 'REFUNDSNT',
        DeskCity: city,
        DeskAddress: 'Desk ' + (form % 40),
        PaymentMethodLabel: 'Cash',
        ExchangeRate: 1,
      });
    } else {
      // The row with remainder 2 is the oldest of its three, so "Issued" comes earlier in time
      // than "Validated". Only every fourth form carries a receipt id.
      out.push({
        ...common(i),
        TransactionId: 'TF-' + (100000 + form),
        AccountStatementRowTypeId: i % 3 === 2 ? 'Issued' : 'Validated',
        CurrentStatusId: 'TAXFREEFORMVLD',
        MerchantCity: city,
        MerchantLabel: 'Shop ' + (form % 300),
        GrossAmount: 100 + (form % 900),
        InvoiceNumber: 'INV-' + form,
        ReceiptId: form % 4 ? '' : 'R-' + form,
        PaymentMethodLabel: 'VISA',
      });
    }
  }
  return out;
}
