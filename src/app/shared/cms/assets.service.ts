import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { contentGet } from '../utils/client-requests';
import { S } from '../utils/shape';

/** A picture of a home tile. */
export interface HomeImage {
  /** "Shop", "Explore" or "How It Works". */
  Section: string;
  URI: string;
}

const HOME_IMAGE = S.record({ Section: S.text, URI: S.text });

/** The home tiles' pictures of a country. */
@Injectable()
export class AssetsService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl = inject(APP_CONFIG).cmsUrl;

  /** `countryCode`: ISO alpha-3, such as "ITA". */
  getHomeImagesQuerybyCountry(countryCode: string): Observable<HomeImage[]> {
    return contentGet<HomeImage[]>(
      this.http,
      this.cmsUrl,
      '/homeimagesquery',
      [['CountryIsoCode', countryCode]],
      S.list(HOME_IMAGE),
    );
  }
}
