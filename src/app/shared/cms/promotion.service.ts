import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { getAuthHeaders, getContentHeaders, joinUrl, queryString } from '../utils/request';
import { MemberPromoCodesResponse, Promotion } from './promotion.model';

/** Client of the member's promotion codes and of promotions on the content service. */
@Injectable()
export class PromotionService {
  private readonly http = inject(HttpClient);
  private readonly promotionUrl: string;
  private readonly cmsUrl: string;

  constructor() {
    const config = inject(APP_CONFIG);
    this.promotionUrl = config.promotionUrl;
    this.cmsUrl = config.cmsUrl;
  }

  /** Checks a code, without a token; any success answer means it is valid. */
  verifyPromoCode(code: string): Observable<unknown> {
    return this.http.post(
      joinUrl(this.promotionUrl, '/mobile/verifypromotioncodecommand'),
      { PromoCode: code },
      {
        headers: getContentHeaders(),
      },
    );
  }

  /** Attaches a code to the signed-in member. */
  setMemberPromoCode(code: string): Observable<unknown> {
    return this.http.post(
      joinUrl(this.promotionUrl, '/mobile/setmemberpromotioncodecommand'),
      { PromoCode: code },
      {
        headers: getAuthHeaders(),
      },
    );
  }

  getMemberPromoCode(): Observable<MemberPromoCodesResponse> {
    return this.http.get<MemberPromoCodesResponse>(
      joinUrl(this.promotionUrl, '/mobile/getmemberpromotioncodequery'),
      {
        headers: getAuthHeaders(),
      },
    );
  }

  getPromotionByIdQuery(id: number): Observable<Promotion> {
    return this.http.get<Promotion>(
      joinUrl(this.cmsUrl, '/promotionbyidquery') + queryString([['Id', id]]),
      {
        headers: getContentHeaders(),
      },
    );
  }
}
