/** A code or named item of the content service. */
export interface CmsReference {
  Id: number;
  Value: string;
}

/** An image of the content service; screens encode `URI` as a URI before use. */
export interface CmsImage {
  URI: string;
}

/** One text of a content category (wallet texts, the Sarto introduction). */
export interface CmsTerm {
  Category: CmsReference;
  Title: string;
  Body: string;
}
