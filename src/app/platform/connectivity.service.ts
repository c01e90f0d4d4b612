import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** What the monitor reports: none, Wi-Fi, mobile data or another kind. */
export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'unknown';

export interface ConnectivitySource {
  start(handler: (kind: ConnectionKind) => void): void;
}

/** Reports the connection kind in force at start, then every change; never stops. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService implements ConnectivitySource {
  start(handler: (kind: ConnectionKind) => void): void {
    let last: ConnectionKind | undefined;
    const report = (kind: ConnectionKind) => {
      if (kind === last) return;
      last = kind;
      handler(kind);
    };
    Network.getStatus()
      .then((s) => report(s.connectionType as ConnectionKind))
      .catch(() => report('unknown'));
    void Network.addListener('networkStatusChange', (s) =>
      report(s.connectionType as ConnectionKind),
    );
  }

  /** The connection kind in force now; "unknown" when the platform cannot tell. */
  current(): Promise<ConnectionKind> {
    return Network.getStatus().then(
      (s) => s.connectionType as ConnectionKind,
      () => 'unknown' as const,
    );
  }
}
