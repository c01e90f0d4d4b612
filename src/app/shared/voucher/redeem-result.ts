/** Result of the redemption modal when the voucher was redeemed at the counter. */
export const REDEEMED_RESULT = 'Redeemed';
