import type { CmsImage, CmsReference } from './cms.model';

/** The member's promotion codes; only the list's length is read. */
export interface MemberPromoCodesResponse {
  PromoCodes: unknown[];
}

/** One promotion of the content service. */
export interface Promotion {
  PromotionImage?: CmsImage;
  BrandImage?: CmsImage;
  Brand?: CmsReference;
  PromotionTitle?: string;
  PromotionBody?: string;
  PromotionTermsAndConditionsBody?: string;
}
