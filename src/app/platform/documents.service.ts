import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * The app's documents folder: the platform's Documents directory in a native build, IndexedDB in
 * the browser. Files are named by their bare name; a write replaces the file of that name.
 */
@Injectable({ providedIn: 'root' })
export class DocumentsService {
  /** Path of the file `name` in the documents folder. */
  join(name: string): string {
    return 'DOCUMENTS/' + name;
  }

  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Documents });
      return true;
    } catch {
      return false;
    }
  }

  /** Writes binary data given as Base64 text. */
  async writeBase64(name: string, base64: string): Promise<void> {
    await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Documents });
  }

  /** Removes the file of that name; a file that is not there, or cannot go, is left as it is. */
  async remove(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: name, directory: Directory.Documents });
    } catch {
      // Nothing to remove, or the folder refused: the caller goes on either way.
    }
  }

  /** The file's content as Base64 text, or null when it cannot be read. */
  async readBase64(name: string): Promise<string | null> {
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: Directory.Documents });
      return typeof data === 'string' ? data : await blobToBase64(data);
    } catch {
      return null;
    }
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result).split(',')[1] ?? '');
    r.onerror = () => reject(r.error);
    r.readAsDataURL(blob);
  });
}
