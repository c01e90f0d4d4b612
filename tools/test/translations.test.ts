import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';

const LANGS = ['en', 'it', 'ja', 'ko', 'ru', 'zh'] as const;
const files = Object.fromEntries(
  LANGS.map((lang) => [
    lang,
    JSON.parse(
      fs.readFileSync(path.resolve(__dirname, '../../src/i18n', `${lang}.json`), 'utf8'),
    ) as Record<string, string>,
  ]),
);

/**
 * Texts that read the same in every language on purpose: product names and the logo's letters,
 * the support address, number and site, card codes, number placeholders, amounts, and texts
 * that are empty everywhere. Anything else with one text in all six files is an English text
 * that was never translated.
 */
const SAME_EVERYWHERE = new Set([
  'about_label_taxfree',
  'add-card_card_details_hint_row4_1',
  'add-card_card_details_label_cvv',
  'add-card_card_mobile_hint_number_CARDUP001',
  'card-cvv_hint',
  'card-cvv_hint_row2_hint_phone_code',
  'card-cvv_hint_row2_hint_phone_number',
  'card-cvv_label',
  'contact-us_email_MN007',
  'contact-us_general_support_number',
  'contact-us_website_label_MN007',
  'evouchers_redeem_modal_id',
  'faqs_still_have_question_email_to',
  'how-it-works_how-it-works-taxfree_J',
  'how-it-works_how-it-works-taxfree_euro',
  'how-it-works_how-it-works-taxfree_row2_HIW002',
  'how-it-works_how-it-works-velto_title_HIW003',
  'landing-home-100percent-button-100percent-text',
  'landing-home-80percent-button-80percent-text',
  'landing-home-80percent-button-taxfree-text',
  'landing-home-evouchers-button-unlogged-zero-text',
  'landing-home_title_I',
  'landing-home_title_ID',
  'landing-home_title_J',
  'landing-home_title_X',
  'login_row0_phone_hint_LOG001',
  'renew_payment_method_page_hint',
  'sarto_home_title',
  'sarto_how_to_use_step_list_title',
  'sarto_introduction_title',
  'velto_I',
  'velto_J',
  'velto_Velto',
  'velto_X',
  'velto_how_to_use_step_list_title',
  'velto_title_HIW001',
  'wallet_evouchers_label_TF044',
  'wallet_log_status_REFUNDAIR',
  'wallet_modal_label_row10',
]);

describe('translation files', () => {
  it('hold the same keys in every language', () => {
    const keys = Object.keys(files['en']).sort();
    for (const lang of LANGS) expect(Object.keys(files[lang]).sort(), lang).toEqual(keys);
  });

  it('translate every text but the ones that read the same everywhere', () => {
    const same = Object.keys(files['en']).filter((key) =>
      LANGS.every((lang) => files[lang][key] === files['en'][key]),
    );
    expect(same.filter((key) => !SAME_EVERYWHERE.has(key))).toEqual([]);
  });
});
