/** The Velto home's dialog and banner texts, with their keys; the tutorial page's text too. */
export const VELTO_TEXTS = {
  successTitle: 'Thank you!',
  successMessage1: 'This JIX Velto Virtual Card number is valid until ',
  successMessage2: 'Renew or activate again upon expiry.',
  successOk: 'Done',
  renewTitle: 'Renewal',
  renewMessage: 'Your JIX Velto Virtual Account is about to expire. Please renew.',
  renewConfirm: 'Renew',
  renewCancel: 'Not now',
  passportTitle: 'Passport Expired',
  passportMessage: 'Your Passport has expired. Please update your Passport details.',
  passportConfirm: 'Update Passport',
  passportCancel: 'Close',
  expiryStart: 'Your card is expiring in ',
  expiryEnd: 'days. Renew now',
  toBeVerified: 'Your membership is still to be verified.',
  expiration: 'Valid thru #PLACEHOLDER#',
  errorCancel: 'Cancel',
  /** The tutorial page stays empty until its text arrives. */
  tutorial: '',
};

export type VeltoTexts = typeof VELTO_TEXTS;

/** The code of the tutorial's one page; its text's key is `velto_tutorial_start_JVL` + the code. */
export const TUTORIAL_STEP = '001';

export const VELTO_TEXT_KEYS: Record<keyof VeltoTexts, string> = {
  successTitle: 'velto_activate_success_title',
  successMessage1: 'velto_activate_success_message_1',
  successMessage2: 'velto_activate_success_message_2',
  successOk: 'velto_activate_success_ok',
  renewTitle: 'velto_renew_dialog_title',
  renewMessage: 'velto_renew_dialog_message',
  renewConfirm: 'velto_renew_dialog_confirm',
  renewCancel: 'velto_renew_dialog_cancel',
  passportTitle: 'landing-home-passport_expired_dialog_title',
  passportMessage: 'landing-home-passport_expired_dialog_message',
  passportConfirm: 'landing-home-passport_expired_dialog_confirm',
  passportCancel: 'landing-home-passport_expired_dialog_cancel',
  expiryStart: 'near_to_expiry_start_title',
  expiryEnd: 'near_to_expiry_end_title',
  toBeVerified: 'velto_member_to_be_verfied',
  expiration: 'velto_card_expiration',
  errorCancel: 'error_alert_cancel_button',
  tutorial: 'velto_tutorial_start_JVL' + TUTORIAL_STEP,
};
