import { vi } from 'vitest';
import type { ComposeOptions, EmailComposerService } from '../email-composer.service';

/** A composer that is available unless the test says otherwise, and records every mail. */
export class FakeEmailComposer implements Pick<EmailComposerService, 'isAvailable' | 'open'> {
  available = true;
  readonly opened: ComposeOptions[] = [];
  isAvailable = vi.fn(async () => this.available);
  open = vi.fn(async (mail: ComposeOptions) => {
    this.opened.push(mail);
  });
}
