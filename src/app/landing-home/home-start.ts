import {
  EnvironmentInjector,
  Injectable,
  Provider,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Observable, ReplaySubject, asapScheduler, filter, observeOn, take, tap } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { AssetsService, HomeImage } from '../shared/cms/assets.service';
import { CountryService } from '../shared/cms/country.service';
import { CmsCountry } from '../shared/cms/cms.model';
import { LanguageService } from '../shared/cms/language.service';
import { PromotionService } from '../shared/cms/promotion.service';
import { MemberPromoCodesResponse } from '../shared/cms/promotion.model';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { UnreadCountResponse } from '../shared/notifications/notifications.model';
import { UserService } from '../shared/user/user.service';
import { MemberProfile } from '../shared/user/member.model';
import { VoucherService } from '../shared/voucher/voucher.service';
import { Voucher } from '../shared/voucher/voucher.model';
import { Session } from '../shared/store/session';
import { contentCountry, countryOf } from './home-defaults';

/** The answers of the requests a home sends as it is created, by request. */
export interface StartAnswers {
  images: HomeImage[];
  countries: CmsCountry[];
  promo: MemberPromoCodesResponse;
  unread: UnreadCountResponse;
  member: MemberProfile;
  vouchers: Voucher[];
}
type Query = keyof StartAnswers;

const COUNTRY_QUERIES: Query[] = ['images', 'countries', 'promo'];
const MEMBER_QUERIES: Query[] = ['unread', 'member', 'vouchers'];

/** Requests a home took over from the start: each can be taken once. */
export class StartedQueries {
  constructor(private readonly answers: Map<Query, Observable<unknown>>) {}

  /** The request's outcome (answer or failure, always later than the call), or null when not sent. */
  take<K extends Query>(query: K): Observable<StartAnswers[K]> | null {
    const answer = this.answers.get(query) as Observable<StartAnswers[K]> | undefined;
    this.answers.delete(query);
    return answer ?? null;
  }
}

/** The service clients of the home and its modal, each module or start with its own instances. */
export const HOME_CLIENTS: Provider[] = [
  UserService,
  NotificationsService,
  AssetsService,
  CountryService,
  PromotionService,
  VoucherService,
  LanguageService,
];

/**
 * The creation requests of the first home, sent through the home's clients before the home
 * exists: from the start-up, as soon as the root module is up, when the first screen is the home
 * of a signed-in member. Any other home sends its own as it is created. The home then takes the answers over instead of sending the
 * same requests again; what the home would do in between stays its own: nothing is stored or shown
 * here, and a failure reaches the home as it would have.
 *
 * The promotion codes follow the country-list answer here only while no home reads that answer
 * yet, and only when it holds the content country (the home's own rule); the home's handler sends
 * them otherwise. The requests were sent for the store as it was at the start: a home created
 * for another content country or without the member's token sends its own. Whatever no home has
 * taken when a navigation ends elsewhere, or fails, is dropped.
 */
@Injectable()
export class HomeStart {
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  private readonly assets = inject(AssetsService);
  private readonly countries = inject(CountryService);
  private readonly promotions = inject(PromotionService);
  private readonly notifications = inject(NotificationsService);
  private readonly users = inject(UserService);
  private readonly vouchers = inject(VoucherService);
  private readonly router = inject(Router);

  private readonly pending = new Map<Query, Observable<unknown>>();
  private country = '';
  private member = false;
  /** A home has taken the start over, or the start was dropped: nothing more is sent here. */
  private over = false;

  /** Sends the creation's requests in the home's order; run once in the app's run. */
  begin(): void {
    this.country = contentCountry(this.store);
    this.member = this.session.isSignedIn();
    this.keep('images', this.assets.getHomeImagesQuerybyCountry(this.country));
    this.keep(
      'countries',
      this.countries.getCountriesQuery().pipe(
        tap((list) => {
          if (!this.over && countryOf(list, this.country))
            this.keep('promo', this.promotions.getMemberPromoCode());
        }),
      ),
    );
    if (this.member) {
      this.keep('unread', this.notifications.getUnreadMemberInBoxesQuery());
      this.keep('member', this.users.getMember());
      this.keep('vouchers', this.vouchers.getVouchers());
    }
    this.router.events
      .pipe(
        filter(
          (e) =>
            (e instanceof NavigationEnd && !e.urlAfterRedirects.includes('/landing-home')) ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe(() => this.drop());
  }

  /**
   * For the home being created: the requests sent for its content country and, for a member home,
   * the member's; null for every later home, or when nothing was started.
   */
  claim(): StartedQueries | null {
    if (this.over) return null;
    this.over = true;
    const answers = new Map(this.pending);
    this.pending.clear();
    const member = this.session.isSignedIn();
    if (contentCountry(this.store) !== this.country)
      for (const q of COUNTRY_QUERIES) answers.delete(q);
    if (!member || !this.member) for (const q of MEMBER_QUERIES) answers.delete(q);
    return new StartedQueries(answers);
  }

  private drop(): void {
    this.over = true;
    this.pending.clear();
  }

  /** Sends now and keeps the outcome for the home, handed out later than it is asked for. */
  private keep<K extends Query>(query: K, request: Observable<StartAnswers[K]>): void {
    const outcome = new ReplaySubject<StartAnswers[K]>(1);
    request.subscribe(outcome);
    this.pending.set(query, outcome.pipe(observeOn(asapScheduler)));
  }
}

/** The one start of this app's run, wherever it was made. */
@Injectable({ providedIn: 'root' })
export class HomeStartSlot {
  start: HomeStart | null = null;
  /** A home has been created: it sent its own requests if no start was there, so none starts now. */
  homeCreated = false;
}

/**
 * Starts the first home's requests from the start-up, once the root module is up: the home's
 * clients on a request channel of their own, without the root interceptor, as in the home's module.
 */
export function startHomeQueries(root: EnvironmentInjector): void {
  const slot = root.get(HomeStartSlot);
  if (slot.start || slot.homeCreated) return;
  const injector = createEnvironmentInjector(
    [provideHttpClient(), ...HOME_CLIENTS, HomeStart],
    root,
    'home start',
  );
  slot.start = injector.get(HomeStart);
  slot.start.begin();
}

/**
 * For the providers of the home's module: the start-up's start, or none. Setting the module up
 * (also when its code is fetched ahead) sends nothing: without a start, the home sends its
 * requests as it is created.
 */
export function provideHomeStart(): Provider {
  return {
    provide: HomeStart,
    useFactory: () => {
      const slot = inject(HomeStartSlot);
      slot.homeCreated = true;
      return slot.start;
    },
  };
}
