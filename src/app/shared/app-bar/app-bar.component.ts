import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { screenPlatform } from '../kit/screen-platform';

/**
 * Action bar of a screen opened over another: iOS shows the image `arrow` at the left, Android a
 * navigation button with `arrowx` and a bold centred title; both call the screen's back handler.
 * A control at the bar's right end is projected as `<ion-buttons slot="end"><ion-button ...>`:
 * button groups stand above the centred title, anything else projected lies beneath it.
 */
@Component({
  selector: 'app-bar',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border" [class.android-bar-shift]="shifted">
      <ion-toolbar>
        @if (showBack) {
          <ion-buttons slot="start">
            <ion-button
              class="app-bar-back"
              (click)="back.emit()"
              [attr.aria-label]="'a11y_back' | translate"
            >
              <img
                [src]="isIOS ? 'images/arrow.svg' : 'images/arrowx.svg'"
                [style.width.px]="isIOS ? 24 : 20"
                alt=""
              />
            </ion-button>
          </ion-buttons>
        }
        <ion-title [class.android-title]="!isIOS">{{ title }}</ion-title>
        <ng-content></ng-content>
      </ion-toolbar>
    </ion-header>
  `,
  styles: [
    `
      .android-title {
        font-weight: bold;
        text-align: center;
      }
      .android-bar-shift {
        margin-top: 20px;
      }
      /* The title stands centred on the bar, whether or not a back button stands beside it. */
      ion-title {
        text-align: center;
        position: absolute;
        inset: 0;
        padding: 0 56px;
        pointer-events: none;
      }
    `,
  ],
})
export class AppBarComponent {
  private readonly platform = screenPlatform();
  @Input() title = '';
  @Input() showBack = true;
  @Output() back = new EventEmitter<void>();

  readonly isIOS = this.platform.isIOS;
  /** On Android the bar moves down by 20 when the status bar is taller than 120 pixels. */
  readonly shifted = this.platform.androidStatHeight > 120;
}
