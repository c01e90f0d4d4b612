/** One language in which the content service keeps its texts. */
export interface CmsLanguage {
  /** Content-language id, stored in its text form as `uiLanguage`. */
  Id: number | string;
  /** Display name. */
  Label: string;
  /** Language tag such as "en-GB". */
  Title: string;
}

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
