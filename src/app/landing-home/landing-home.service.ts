import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, map } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { Country } from '../models/country.model';
import { DEFAULT_FLAG_IMAGE_URL } from '../shared/utils/helpers';
import { getAcceptHeaders, joinUrl } from '../shared/utils/request';
import type { HttpHeaders } from '@angular/common/http';
import { acceptGet } from '../shared/utils/client-requests';
import { S } from '../shared/utils/shape';

/** A country of the reference-data service's list. */
export interface ReferenceCountry {
  /** ISO alpha-3 code. */
  Id: string;
  Name: string;
  FlagImageUrl: string;
  InternationalPrefix: string;
  CurrencyId: string;
  CurrencyName: string;
  CurrencySymbol: string;
}

/** Answer of the reference-data country query. */
interface CountryQueryResponse {
  Results?: ReferenceCountry[];
}

const COUNTRY_QUERY = S.record({
  Results: S.list(
    S.record({
      Id: S.text,
      Name: S.text,
      FlagImageUrl: S.text,
      InternationalPrefix: S.text,
      CurrencyId: S.text,
      CurrencyName: S.text,
      CurrencySymbol: S.text,
    }),
  ),
});

/** The app's default country. */
export function defaultCountry(): Country {
  return new Country('Italy', DEFAULT_FLAG_IMAGE_URL, 'ITA', '+39', 'EUR', 'EUR', '€', false);
}

/** Client of the reference-data country list; holds the app's default country. */
@Injectable()
export class LandingService {
  private readonly http = inject(HttpClient);
  readonly countriesUrl: string = joinUrl(inject(APP_CONFIG).isoCodeUrl, '/mobile/countryquery');
  /** The default country; screens read and replace it on their own module's instance. */
  country: Country = defaultCountry();

  /** The reference countries: the answer's `Results`, an empty list when it has none. */
  getData(): Observable<ReferenceCountry[]> {
    return acceptGet<CountryQueryResponse>(
      this.http,
      this.countriesUrl,
      '',
      [],
      COUNTRY_QUERY,
      this.createRequestHeader(),
    ).pipe(map((answer) => this.extractData(answer)));
  }

  createRequestHeader(): HttpHeaders {
    return getAcceptHeaders();
  }

  extractData(answer: CountryQueryResponse | null): ReferenceCountry[] {
    return answer?.Results ?? [];
  }

  handleError(failure: unknown): unknown {
    return failure;
  }
}
