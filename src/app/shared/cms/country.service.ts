/*
 * Requests the country list from the content service and describes the expected answer with a
 * shape that goes to `contentGet` together with the request.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { CmsCountry } from './cms.model';
import { S } from '../utils/shape';
import { contentGet } from '../utils/client-requests';
import { REFERENCE } from './cms-shapes';

const CMS_COUNTRY = S.record({
  IsoCode: S.text,
  ActiveProducts: S.list(REFERENCE),
  EmptyState: S.boolean,
});

/** Client of the content service's countries with their active products. */
@Injectable()
export class CountryService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl: string = inject(APP_CONFIG).cmsUrl;

  /**
   * The query list is empty, so unlike the legal-document queries this one takes no language.
   */
  getCountriesQuery(): Observable<CmsCountry[]> {
    return contentGet<CmsCountry[]>(
      this.http,
      this.cmsUrl,
      '/countriesquery',
      [],
      S.list(CMS_COUNTRY),
    );
  }
}
