import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { Reminder, VeltoAnswer } from './velto.model';
import { memberPost } from '../utils/client-requests';
import { Session } from '../store/session';
import { REMINDERS_ANSWER } from './velto.service';

/** The reminders list's client: deletes a reminder of the given member. */
@Injectable()
export class VeltoServiceReminders {
  private readonly http = inject(HttpClient);
  private readonly session = inject(Session);
  private readonly veltoUrl: string = inject(APP_CONFIG).veltoUrl;

  /** Deletes a reminder; the answer's `Data` holds the reminders left (none when absent). */
  deleteReminderWallet(
    memberId: string,
    reminderId: string | number,
  ): Observable<VeltoAnswer<Reminder[]>> {
    const body = { MemberId: memberId, ReminderId: reminderId };
    return memberPost<VeltoAnswer<Reminder[]>>(
      this.http,
      this.session,
      this.veltoUrl,
      '/mobile/DeleteReminderCommand',
      body,
      REMINDERS_ANSWER,
    );
  }
}
