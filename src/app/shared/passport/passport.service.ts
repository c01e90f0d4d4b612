import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { UserPassport } from '../user/user-passport';
import { memberPost } from '../utils/client-requests';
import { Session } from '../store/session';
import { S } from '../utils/shape';

/** Client of the member's passport. */
@Injectable()
export class PassportService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(Session);
  private readonly memberUrl: string = inject(APP_CONFIG).memberUrl;

  /** Saves the passport; the answer is not read. A passport already registered fails with "CM035". */
  setDocumentInfo(passportInfo: UserPassport): Observable<unknown> {
    return memberPost(
      this.http,
      this.session,
      this.memberUrl,
      '/mobile/membersetdocumentinfocommand',
      passportInfo,
      S.any,
    );
  }
}
