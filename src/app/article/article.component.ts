import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { take } from 'rxjs';
import { NavigationService } from '../platform/navigation.service';
import { DeviceService } from '../platform/device.service';
import { DialogService } from '../platform/dialogs.service';
import { StatusBarStyleService } from '../platform/status-bar.service';
import { Article, ArticleService } from '../shared/cms/article.service';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { encodeImageAddress } from '../shared/utils/content-image';
import { showFailure } from '../shared/utils/failure-alert';

/** The record on show until the answer arrives: no picture, no texts. */
function placeholderArticle(): Article {
  return { Header: '', Body: '' };
}

/** The answer as it is shown: its picture address encoded as a whole address. */
function shownArticle(answer: Article): Article {
  const uri = answer?.BackgroundImage?.URI;
  if (typeof uri !== 'string' || !uri) return answer;
  return {
    ...answer,
    BackgroundImage: { ...answer.BackgroundImage!, URI: encodeImageAddress(uri) },
  };
}

/** One article over the whole page: its picture under a dark veil, headline and body text. */
@Component({
  selector: 'app-article',
  standalone: false,
  templateUrl: './article.component.html',
  styleUrl: './article.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleComponent implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly articleService = inject(ArticleService);
  private readonly statusBar = inject(StatusBarStyleService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIOS = this.platform.isIOS;
  readonly processing = this.busy.active;
  articleId = '';
  readonly article = signal<Article>(placeholderArticle());
  readonly picture = computed(() => this.article().BackgroundImage?.URI || null);
  /** iOS: the page reaches under the status bar; Android: below a tall status bar. */
  readonly topMargin = signal(0);

  ngOnInit(): void {
    if (this.isIOS) {
      const insets = this.device.safeAreaInsets();
      this.topMargin.set(insets.top > 0 && insets.bottom > 0 ? -insets.top : -20);
      this.useLightStatusBar();
    } else {
      this.topMargin.set(this.platform.androidStatHeight > 120 ? 40 : 0);
    }
    this.route.queryParams.pipe(take(1)).subscribe((q) => {
      this.articleId = typeof q['articleId'] === 'string' ? q['articleId'] : '';
    });
    this.loadArticle();
  }

  /** The light status-bar content over the veil; the style found is put back when the page goes. */
  private useLightStatusBar(): void {
    let gone = false;
    let restore: (() => Promise<void>) | undefined;
    this.destroyRef.onDestroy(() => {
      gone = true;
      void restore?.();
    });
    void this.statusBar.useLightContent().then((r) => {
      if (gone) void r();
      else restore = r;
    });
  }

  loadArticle(): void {
    this.article.set(placeholderArticle());
    this.busy.show();
    this.articleService.getArticleByIdQuery(this.articleId).subscribe({
      next: (a) => {
        this.article.set(shownArticle(a));
        this.busy.hide();
      },
      error: (failure: unknown) => {
        this.busy.hide();
        void showFailure(this.dialogs, failure);
      },
    });
  }

  goBack(): void {
    void this.nav.back();
  }
}
