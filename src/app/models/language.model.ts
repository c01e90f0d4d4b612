import type { CmsLanguage } from '../shared/cms/language.service';

/** A language of the language screen. */
export class Language {
  constructor(
    /** Content-language id, as sent; its text form is stored as `uiLanguage`. */
    public id: number | string,
    /** Display name, shown and searched. */
    public name: string,
    public selected = false,
    /** Language tag such as "en-GB". */
    public platform = '',
  ) {}

  /** The record of one entry of the content service's language list. */
  static fromCms(entry: CmsLanguage): Language {
    return new Language(entry.Id, entry.Label, false, entry.Title);
  }
}
