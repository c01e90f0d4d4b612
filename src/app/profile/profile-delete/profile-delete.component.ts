/*
 * Lets a member delete the account after one confirm. `deleteProfile` asks, `memberDeleteCommand`
 * sends the request, and success leads on to `logout`, which drops the token and opens the home. A
 * failure stops the chain: the error is shown and the member stays signed in on this page. The
 * busy overlay spans the request and is hidden on both outcomes.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { DialogService } from '../../platform/dialogs.service';
import { NavigationService } from '../../platform/navigation.service';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts } from '../../shared/kit/screen-texts';
import { Session } from '../../shared/store/session';
import { MemberProfile } from '../../shared/user/member.model';
import { UserService } from '../../shared/user/user.service';
import { showFailure } from '../../shared/utils/failure-alert';
import { FADE, SLIDE_LEFT, SLIDE_RIGHT } from '../../shared/utils/transitions';

/**
 * The first two keys fill the confirm's title and message, the last two its buttons.
 */
const TEXTS = {
  profile_delete_confirm_title: 'Delete your Account',
  profile_delete_confirm_message: 'Are you sure you would like to delete your JIX Membership?',
  profile_delete_confirm_okay: 'Delete',
  profile_delete_confirm_cancel: 'Back',
};

/** What deleting the membership means, the contact page, and the deletion after one confirm. */
@Component({
  selector: 'app-profile-delete',
  standalone: false,
  templateUrl: './profile-delete.component.html',
  styleUrl: './profile-delete.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDeleteComponent implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly userService = inject(UserService);
  private readonly session = inject(Session);
  private readonly platform = screenPlatform();
  // The page has no in-page indicator: only iOS shows the overlay.
  private readonly busy = busyState();

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  /**
   * Called as a function to read the current texts, as `deleteProfile` does.
   */
  readonly texts = screenTexts(TEXTS);
  user: MemberProfile | null = null;

  ngOnInit(): void {
    this.getUser();
  }

  /** The member record; held, not shown, and a failure leaves the page as it is. */
  getUser(): void {
    this.userService.getMember().subscribe({
      next: (m) => (this.user = m),
      // An empty handler keeps RxJS from reporting the failed query as an unhandled error; `user`
      // stays null.
      error: () => undefined,
    });
  }

  async deleteProfile(): Promise<void> {
    // Read once, so the title, message and buttons come from the same set of texts.
    const t = this.texts();
    const answer = await this.dialogs.confirm({
      title: t.profile_delete_confirm_title,
      message: t.profile_delete_confirm_message,
      confirm: t.profile_delete_confirm_okay,
      cancel: t.profile_delete_confirm_cancel,
    });
    // Any answer other than 'confirm' ends here without a request. The command isn't awaited, so
    // this method resolves while the deletion may still be running.
    if (answer === 'confirm') this.memberDeleteCommand();
  }

  /**
   * Sends the deletion without asking, so callers must have the member's consent first, as
   * `deleteProfile` does.
   */
  memberDeleteCommand(): void {
    this.busy.show();
    this.userService.memberDeleteCommand().subscribe({
      next: () => {
        // Hidden before signing out, so the overlay doesn't stay up over the home page.
        this.busy.hide();
        this.logout();
      },
      error: (failure: unknown) => {
        this.busy.hide();
        // The token is left alone here, so the member can try again.
        void showFailure(this.dialogs, failure);
      },
    });
  }

  /** Signs out; the home resets the store and shows the guest state. */
  logout(): void {
    // Cleared only once the deletion has succeeded, because the delete request itself carries this
    // token, and before the home opens, so that page no longer finds it.
    this.session.clearAccessToken();
    void this.nav.navigate('/landing-home', {
      queryParams: { action: 'logoutMenu' },
      transition: FADE,
    });
  }

  goToContactUs(): void {
    // Opens the contact page without query parameters and leaves the account untouched.
    void this.nav.navigate('contact-us', { transition: SLIDE_LEFT });
  }

  goBack(): void {
    // Returns to the profile with the same `showMenu` action the feedback page uses; nothing is
    // sent or signed out.
    void this.nav.navigate('/profile', {
      queryParams: { action: 'showMenu' },
      transition: SLIDE_RIGHT,
    });
  }
}
