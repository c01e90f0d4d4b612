import { vi } from 'vitest';
import type { StatusBarStyleService } from '../status-bar.service';

/** Records the style changes: "light" when asked for, "restored" when put back. */
export class FakeStatusBar implements Pick<StatusBarStyleService, 'useLightContent'> {
  readonly changes: string[] = [];
  useLightContent = vi.fn(async () => {
    this.changes.push('light');
    return async () => {
      this.changes.push('restored');
    };
  });
}
