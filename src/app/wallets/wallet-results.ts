/** Result of a wallet modal that leads to the payment channels screen. */
export const PAYMENT_CHANNELS_RESULT = 'paymentchannels';
/** Result of the refund modals that leads to the guide on getting forms cleared. */
export const HOW_CLAIM_FORMS_RESULT = 'howclaimforms';
