/*
 * Sends promotion requests to two base addresses: those about codes go to the promotion service,
 * the lookup by id to the content service. Calls made for the member pass the session along, the
 * others do not. Failures are not caught here, so they are the caller's to handle.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { MemberPromoCodesResponse, Promotion } from './promotion.model';
import { contentGet, contentPost, memberGet, memberPost } from '../utils/client-requests';
import { Session } from '../store/session';
import { S } from '../utils/shape';
import { IMAGE, REFERENCE } from './cms-shapes';

/**
 * Repeats the field names of Promotion by hand, so a new field has to be added in both places.
 */
const PROMOTION = S.record({
  PromotionImage: IMAGE,
  BrandImage: IMAGE,
  Brand: REFERENCE,
  PromotionTitle: S.text,
  PromotionBody: S.text,
  PromotionTermsAndConditionsBody: S.text,
});

/** Client of the member's promotion codes and of promotions on the content service. */
@Injectable()
export class PromotionService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(Session);
  private readonly promotionUrl: string;
  private readonly cmsUrl: string;

  constructor() {
    const config = inject(APP_CONFIG);
    this.promotionUrl = config.promotionUrl;
    this.cmsUrl = config.cmsUrl;
  }

  /** Checks a code, without a token; any success answer means it is valid. */
  verifyPromoCode(code: string): Observable<unknown> {
    return contentPost(
      this.http,
      this.promotionUrl,
      '/mobile/verifypromotioncodecommand',
      { PromoCode: code },
      S.any,
    );
  }

  /** Attaches a code to the signed-in member. */
  setMemberPromoCode(code: string): Observable<unknown> {
    // The body names no member; the session passed along is what ties the code to one.
    return memberPost(
      this.http,
      this.session,
      this.promotionUrl,
      '/mobile/setmemberpromotioncodecommand',
      { PromoCode: code },
      S.any,
    );
  }

  /**
   * The list shape is given no element shape, in step with the response type, which leaves the
   * codes unknown.
   */
  getMemberPromoCode(): Observable<MemberPromoCodesResponse> {
    const path = '/mobile/getmemberpromotioncodequery';
    return memberGet<MemberPromoCodesResponse>(
      this.http,
      this.session,
      this.promotionUrl,
      path,
      [],
      S.record({ PromoCodes: S.list() }),
    );
  }

  getPromotionByIdQuery(id: number): Observable<Promotion> {
    return contentGet<Promotion>(
      this.http,
      this.cmsUrl,
      '/promotionbyidquery',
      [['Id', id]],
      PROMOTION,
    );
  }
}
