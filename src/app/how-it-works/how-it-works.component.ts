/*
 * Offers the way into the four guides and reuses the guide base class for its own header, so it
 * sends a content query like they do. The frame's card is switched off, which also removes the
 * step lists, and the four sections go into the unnamed slot. Buttons navigate forward by route
 * name, while the back control goes to a fixed page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GuidePage, HowItWorksGuide } from './how-it-works-guide';
import { FADE } from '../shared/utils/transitions';

/** The iOS title, the same in every language. */
const HUB_IOS_TITLE = 'How it Works';

/**
 * The hub of the product guides: a header from the content service above four product pictures,
 * each with the button that opens its guide.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the hub's own element name
  selector: 'HowItWorks',
  standalone: false,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-how-it-works-frame
      [guide]="this"
      [title]="isIos ? iosTitle : ('how-it-works_title_HIWW' | translate)"
      [card]="false"
      (back)="goBack()"
    >
      <div class="hiw-section">
        <img class="hiw-picture" src="images/how-it-works/voucher.svg" alt="" />
        <button type="button" class="hiw-section-button" (click)="goToHowItWorksTaxFree()">
          {{ 'how-it-works_row1_HIWW' | translate }}
        </button>
      </div>
      <div class="hiw-section">
        <img class="hiw-picture" src="images/how-it-works/sarto.svg" alt="" />
        <button type="button" class="hiw-section-button" (click)="goToHowItWorksSarto()">
          {{ 'how-it-works_row3_HIWW' | translate }}
        </button>
      </div>
      <div class="hiw-section">
        <img class="hiw-picture" src="images/how-it-works/jix_velto.svg" alt="" />
        <button type="button" class="hiw-section-button" (click)="goToHowItWorksVelto()">
          {{ 'how-it-works_row4_HIWW' | translate }}
        </button>
      </div>
      <div class="hiw-section">
        <img class="hiw-picture" src="images/how-it-works/form.svg" alt="" />
        <button type="button" class="hiw-section-button" (click)="goToHowItWorksForms()">
          {{ 'how-it-works_row2_HIWW' | translate }}
        </button>
      </div>
    </app-how-it-works-frame>
  `,
})
export class HowItWorksComponent extends HowItWorksGuide {
  /**
   * The indicator stays on until the header is in place. Back opens landing-home with a fade
   * whatever page came before, because the target is a path and not 'history'.
   */
  protected readonly page: GuidePage = {
    route: 'how-it-works',
    busy: 'platform',
    busyOffAfterPasses: true,
    back: { path: 'landing-home', transition: FADE },
  };

  /**
   * The template can reach only members of the instance, so the constant is exposed here.
   */
  readonly iosTitle = HUB_IOS_TITLE;
  /** The hub's one header text. */
  readonly howitworksHeader = this.howitworksHeader1;

  /**
   * Like the other three, it passes no transition and so leaves the choice to the navigation
   * service.
   */
  goToHowItWorksTaxFree(): void {
    void this.nav.navigate('how-it-works-taxfree');
  }

  goToHowItWorksSarto(): void {
    void this.nav.navigate('how-it-works-sarto');
  }

  goToHowItWorksVelto(): void {
    void this.nav.navigate('how-it-works-velto');
  }

  goToHowItWorksForms(): void {
    void this.nav.navigate('how-it-works-forms');
  }
}
