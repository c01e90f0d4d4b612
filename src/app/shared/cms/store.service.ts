import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { KeyValueStore } from '../../platform/key-value-store';
import { contentLanguage } from '../utils/content-language';
import { contentGet } from '../utils/client-requests';
import { S } from '../utils/shape';

/** An outlet of a brand. */
export interface Store {
  Id: number | string;
  Description: string;
  Address: string;
  City: string;
  PhoneNumber: string;
  /** Latitude and longitude, put into the maps link as sent. */
  Lat: number | string;
  Lon: number | string;
}

const STORE = S.record({
  Id: S.textOrNumber,
  Description: S.text,
  Address: S.text,
  City: S.text,
  PhoneNumber: S.text,
  Lat: S.textOrNumber,
  Lon: S.textOrNumber,
});

/** The stores of a brand in a country. */
@Injectable()
export class StoreService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl = inject(APP_CONFIG).cmsUrl;
  private readonly store = inject(KeyValueStore);

  /** A brand id not given goes out as the text "null". */
  getStoresQueryByBrandIdLanguage(
    brandId: number | string | null | undefined,
    language: string | undefined,
    countryCode: string,
  ): Observable<Store[]> {
    const lang = contentLanguage(language, { defaultEnGb: true }, this.store);
    return contentGet<Store[]>(
      this.http,
      this.cmsUrl,
      '/storesquery',
      [['BrandId', brandId ?? 'null'], lang, ['CountryIsoCode', countryCode]],
      S.list(STORE),
    );
  }
}
