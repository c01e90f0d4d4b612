import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { getContentHeaders, joinUrl } from '../utils/request';
import { CmsCountry } from './cms.model';

/** Client of the content service's countries with their active products. */
@Injectable()
export class CountryService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl: string = inject(APP_CONFIG).cmsUrl;

  getCountriesQuery(): Observable<CmsCountry[]> {
    return this.http.get<CmsCountry[]>(joinUrl(this.cmsUrl, '/countriesquery'), {
      headers: getContentHeaders(),
    });
  }
}
