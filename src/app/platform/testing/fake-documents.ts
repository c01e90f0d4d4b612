/*
 * Replaces the documents folder with a map from file name to base64 text.
 */
import { DocumentsService } from '../documents.service';

/** A documents folder in memory; `failWrites` makes every write fail. */
export class FakeDocumentsService extends DocumentsService {
  readonly files = new Map<string, string>();
  failWrites = false;

  override async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }
  override async writeBase64(name: string, base64: string): Promise<void> {
    // Throws before the map is touched, so a failed write leaves an earlier file of that name
    // intact.
    if (this.failWrites) throw new Error('write failed');
    this.files.set(name, base64);
  }
  override async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
  override async readBase64(name: string): Promise<string | null> {
    // Only a missing file gives null; an empty one gives its empty text.
    return this.files.get(name) ?? null;
  }
}
