import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** What the monitor reports: none, Wi-Fi, mobile data or another kind. */
export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'unknown';

export interface ConnectivitySource {
  start(handler: (kind: ConnectionKind) => void): void;
}

/** What the browser tells of the link (the Network Information API, where it exists). */
interface LinkInfo {
  saveData?: boolean;
  effectiveType?: string;
}
const SLOW_LINKS = new Set(['slow-2g', '2g']);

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

  /**
   * True on a slow or metered link: no connection, mobile data, the browser's data saver, or a
   * link the browser rates as 2G. Work that can wait (code fetched ahead) is skipped then.
   */
  async constrained(): Promise<boolean> {
    const kind = await this.current();
    if (kind === 'none' || kind === 'cellular') return true;
    const link = (globalThis.navigator as (Navigator & { connection?: LinkInfo }) | undefined)
      ?.connection;
    return link?.saveData === true || SLOW_LINKS.has(link?.effectiveType ?? '');
  }

  /** The connection kind in force now; "unknown" when the platform cannot tell. */
  current(): Promise<ConnectionKind> {
    return Network.getStatus().then(
      (s) => s.connectionType as ConnectionKind,
      () => 'unknown' as const,
    );
  }
}
