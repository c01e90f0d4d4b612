import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { CmsReference } from './cms-records';
import { contentGet } from './content-query';

/** A country for which the content service holds content. */
export interface CmsCountry {
  /** ISO alpha-3 code. */
  IsoCode: string;
  /** Products offered there; `Value` "TAX FREE", "SARTO", "JIX Velto". */
  ActiveProducts: CmsReference[];
  /** No shop and explore content. */
  EmptyState: boolean;
}

/** The content service's countries with content and active products. */
@Injectable()
export class CountryService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl = inject(APP_CONFIG).cmsUrl;

  getCountriesQuery(): Observable<CmsCountry[]> {
    return contentGet<CmsCountry[]>(this.http, this.cmsUrl, '/countriesquery');
  }
}
