import { Injectable } from '@angular/core';

/** The analytics and crash-report service. It does nothing in the browser. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  started = false;
  start(appSecret: string | undefined, _switches: { analytics: boolean; crashes: boolean }): void {
    this.started = !!appSecret;
  }
}
