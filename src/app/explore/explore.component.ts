/*
 * Fetches the articles for the stored country in the device language as soon as the screen starts,
 * and holds them in a signal for the cards. A tapped card passes its id to the article screen as a
 * query parameter. On iOS the screen also shows a busy state while loading and shifts its margins
 * by the safe-area insets; Android does neither.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DeviceService } from '../platform/device.service';
import { DialogService } from '../platform/dialogs.service';
import { Article, ArticleService } from '../shared/cms/article.service';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { CountryKeys } from '../shared/store/store-keys';
import { showFailure } from '../shared/utils/failure-alert';
import { FADE } from '../shared/utils/transitions';

/** The card picture: the summary's picture address as received, when it has one. */
export function cardPicture(a: Article): string | null {
  // Tolerates a missing article, picture record or address, and treats an empty address like none,
  // so a caller has just null to check for.
  const uri = a?.BackgroundImage?.URI;
  return typeof uri === 'string' && uri ? uri : null;
}

/** The articles of the country of interest as picture cards; a card opens its article. */
@Component({
  selector: 'app-explore',
  standalone: false,
  templateUrl: './explore.component.html',
  styleUrl: './explore.component.scss',
  host: {
    class: 'ion-page',
    '[style.margin-top.px]': 'safeArea() ? safeArea()!.top / 2 : null',
    '[style.margin-bottom.px]': 'safeArea() ? -safeArea()!.bottom : null',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExploreComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(DialogService);
  private readonly articleService = inject(ArticleService);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIOS = this.platform.isIOS;
  /** The articles exactly as the answer lists them. */
  readonly articles = signal<Article[]>([]);
  readonly cardPicture = cardPicture;
  /** iOS with a notch: the safe-area insets the page's margins follow. */
  readonly safeArea = signal<{ top: number; bottom: number } | null>(null);

  ngOnInit(): void {
    if (this.isIOS) {
      const insets = this.device.safeAreaInsets();
      // Both insets must be positive, or the margins stay unset. With 44 at the top and 34 at the
      // bottom, the host gets a top margin of 22 px and a bottom margin of -34 px.
      if (insets.top > 0 && insets.bottom > 0) this.safeArea.set(insets);
    }
    this.loadArticles();
  }

  loadArticles(): void {
    // Without a stored country the Italian articles are requested.
    const country = this.store.getString(CountryKeys.countryCMS) ?? 'ITA';
    // Android shows no busy state on this screen.
    if (this.isIOS) this.busy.show();
    this.articleService.getArticlesQueryByLanguage(this.device.language, country).subscribe({
      next: (list) => {
        // A null answer becomes an empty list, so the signal always holds an array.
        this.articles.set(list ?? []);
        this.busy.hide();
      },
      // The list keeps its earlier value, which is empty on the first load, and the failure is
      // reported in an alert.
      error: (failure: unknown) => {
        this.busy.hide();
        void showFailure(this.dialogs, failure);
      },
    });
  }

  goToArticleDetail(a: Article): void {
    // An article without an id opens the article screen with no parameter instead of the text
    // "undefined". The explicit comparisons let an id of 0 through as "0".
    const queryParams: Record<string, string> =
      a.Id === undefined || a.Id === null ? {} : { articleId: String(a.Id) };
    void this.nav.navigate('article', { queryParams });
  }

  goBack(): void {
    void this.nav.navigate('landing-home', { transition: FADE });
  }
}
