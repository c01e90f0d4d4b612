import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { KeyValueStore } from '../platform/key-value-store';
import { CmsTerm } from '../shared/cms/cms.model';
import { contentLanguage } from '../shared/utils/content-language';
import { QueryPairs, acceptGet } from '../shared/utils/client-requests';
import { S, Shape } from '../shared/utils/shape';
import { CMS_TERM } from '../shared/cms/cms-shapes';

/** A Sarto service counter or a customs office. */
export interface OfficeLocation {
  Id: number | string;
  Title: string;
  Description: string;
  /** "Sarto Office" or "Custom Office". */
  TypeLocation: string;
  Lat: number | string;
  Lon: number | string;
}

/** One phrase of the phrasebook: its id from the questions query, the rest from its audio query. */
export interface SartoQuestion {
  QuestionId: number | string;
  MemberLanguageText?: string;
  CountryLanguageText?: string;
  AudioFileUrl?: string;
}

/** The audio query's answer for one phrase. */
export interface SartoAudio {
  MemberLanguageText: string;
  CountryLanguageText: string;
  AudioFileUrl: string;
}

const OFFICE = S.record({
  Id: S.textOrNumber,
  Title: S.text,
  Description: S.text,
  TypeLocation: S.text,
  Lat: S.textOrNumber,
  Lon: S.textOrNumber,
});
const QUESTION = S.record({
  QuestionId: S.textOrNumber,
  MemberLanguageText: S.text,
  CountryLanguageText: S.text,
  AudioFileUrl: S.text,
});
const AUDIO = S.record({
  MemberLanguageText: S.text,
  CountryLanguageText: S.text,
  AudioFileUrl: S.text,
});

/** Content of the Sarto screens: offices, the introduction text, the phrasebook. */
@Injectable()
export class SartoService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl = inject(APP_CONFIG).cmsUrl;
  private readonly store = inject(KeyValueStore);

  /** The phrases of a country; `languageId` goes out as given, always under `LanguageId`. */
  sartoQuestionsQuery(
    countryCode: string,
    languageId: string | number | null | undefined,
  ): Observable<SartoQuestion[]> {
    const query: Array<[string, string | number | null | undefined]> = [
      ['CountryIsoCode', countryCode],
      ['LanguageId', languageId],
    ];
    return this.get<{ Result?: SartoQuestion[] }>(
      '/sartoquestionsquery',
      query,
      S.record({ Result: S.list(QUESTION) }),
    ).pipe(map((answer) => this.extractData(answer)));
  }

  sartoAudioQuery(questionId: number | string): Observable<SartoAudio> {
    return this.get<SartoAudio>('/sartoaudioquery', [['QuestionId', questionId]], AUDIO).pipe(
      map((answer) => {
        console.log('Data', answer);
        return answer;
      }),
    );
  }

  /** The offices of a country ("en-GB" when no language is given). */
  locationsQuery(language: string | undefined, countryCode: string): Observable<OfficeLocation[]> {
    const lang = contentLanguage(language, { defaultEnGb: true }, this.store);
    return this.get<OfficeLocation[]>(
      '/locationsquery',
      [lang, ['CountryIsoCode', countryCode]],
      S.list(OFFICE),
    );
  }

  /** The terms of one category, such as "SI01" ("en-GB" when no language is given). */
  getCmsTermsByCategory(language: string | undefined, category: string): Observable<CmsTerm[]> {
    const lang = contentLanguage(language, { defaultEnGb: true }, this.store);
    return this.get<CmsTerm[]>('/termsquery', [lang, ['Categories', category]], S.list(CMS_TERM));
  }

  /** `Accept` "application/json" and nothing else. */
  createRequestHeader(): HttpHeaders {
    return new HttpHeaders({ Accept: 'application/json' });
  }

  /** The answer's `Result`, or an empty list. */
  extractData<T>(answer: { Result?: T[] } | null | undefined): T[] {
    return answer?.Result ?? [];
  }

  private get<T>(path: string, query: QueryPairs, shape: Shape): Observable<T> {
    return acceptGet<T>(this.http, this.cmsUrl, path, query, shape, this.createRequestHeader());
  }
}
