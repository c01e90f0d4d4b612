import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppBarComponent } from '../shared/app-bar/app-bar.component';
import { BusySpinnerComponent } from '../shared/kit/busy-spinner.component';
import type { HowItWorksGuide } from './how-it-works-guide';

/**
 * The frame every how-it-works page shows: the action bar, then one scrolling column of header 1,
 * the page's picture or badge (projected with the attribute `picture`), header 2, the link, the
 * page's own rows (projected without attribute), a short divider and a white card with the page's
 * headings (attribute `headings`) and its step lists. Every content text is plain text.
 */
@Component({
  selector: 'app-how-it-works-frame',
  standalone: true,
  imports: [IonContent, AppBarComponent, BusySpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  // The bar and the content stand in the page's own column, as on every other screen.
  host: { class: 'hiw-frame' },
  styleUrl: './how-it-works-frame.component.scss',
  template: `
    <app-bar [title]="title" (back)="back.emit()"></app-bar>
    <ion-content
      class="hiw-content"
      [class.hiw-no-scroll-bar]="!scrollBar"
      [style.margin-top.px]="guide.margins().top || null"
      [style.margin-bottom.px]="guide.margins().bottom || null"
    >
      @if (!spinnerOverCard) {
        <app-busy-spinner [shown]="guide.processing()" />
      }
      <div class="hiw-column">
        @if (header1Always || guide.howitworksHeader1()) {
          <p class="hiw-header" data-test="header1">{{ guide.howitworksHeader1() }}</p>
        }
        <ng-content select="[picture]"></ng-content>
        @if (!header2InCard && guide.howitworksHeader2()) {
          <p class="hiw-header" data-test="header2">{{ guide.howitworksHeader2() }}</p>
        }
        @if (guide.howitworksLink(); as link) {
          <button
            type="button"
            class="hiw-link"
            data-test="link"
            (click)="guide.onUrlTap(link.url)"
          >
            {{ link.description }}
          </button>
        }
        <ng-content></ng-content>
        @if (card) {
          <div class="hiw-divider" [class.hiw-quarter]="quarterDivider"></div>
          <div class="hiw-card">
            @if (spinnerOverCard) {
              <app-busy-spinner [shown]="guide.processing()" />
            }
            <ng-content select="[headings]"></ng-content>
            @if (header2InCard) {
              <p class="hiw-card-header2" data-test="header2">{{ guide.howitworksHeader2() }}</p>
            }
            @for (list of [guide.howitworkss(), guide.howitworkss2()]; track $index) {
              <ul class="hiw-steps" [attr.data-test]="'list' + ($index + 1)">
                @for (item of list; track $index) {
                  <li class="hiw-step">
                    <span class="hiw-bullet" aria-hidden="true"></span>
                    <div class="hiw-step-body">
                      <b class="hiw-step-title">{{ item.title }}</b>
                      @if (item.text) {
                        <p class="hiw-step-text">{{ item.text }}</p>
                      }
                    </div>
                  </li>
                }
              </ul>
            }
          </div>
        }
      </div>
    </ion-content>
  `,
})
export class HowItWorksFrameComponent {
  @Input({ required: true }) guide!: HowItWorksGuide;
  @Input() title = '';
  /** Header 1 keeps its place while empty. */
  @Input() header1Always = false;
  /** Header 2 stands in the card, under the headings, and keeps its place while empty. */
  @Input() header2InCard = false;
  @Input() quarterDivider = false;
  /** The Android activity indicator lies over the card instead of the top of the column. */
  @Input() spinnerOverCard = false;
  /** The divider, the card and its lists (the hub has none). */
  @Input() card = true;
  @Input() scrollBar = true;
  @Output() back = new EventEmitter<void>();
}

/** What every how-it-works feature module imports for its page. */
export const GUIDE_PAGE_IMPORTS = [TranslatePipe, HowItWorksFrameComponent];
