/** A reference to a code or named item of the content service. */
export interface CmsReference {
  Id: number;
  Value: string;
}

/** An image reference inside content records. */
export interface CmsImage {
  URI: string;
}

/** A country of the content service, with the products it offers. */
export interface CmsCountry {
  IsoCode: string;
  /** Values "TAX FREE", "SARTO", "JIX Velto". */
  ActiveProducts: CmsReference[];
  EmptyState: boolean;
}

/** One text of a content category (wallet texts, the Sarto introduction). */
export interface CmsTerm {
  Category: CmsReference;
  Title: string;
  Body: string;
}
