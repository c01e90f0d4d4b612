/*
 * Checks the browser side of the documents folder: writing, reading back, overwriting and removing
 * Base64 content. The first import puts an in-memory IndexedDB in place, which the filesystem
 * plugin's web implementation keeps its files in. The tests share one service and one database
 * with no cleanup between them, so each uses file names of its own.
 */
import 'fake-indexeddb/auto';
import { DocumentsService } from './documents.service';

describe('DocumentsService in the browser', () => {
  const docs = new DocumentsService();
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABAQMAAAAl21bKAAAAA1BMVEUAAACnej3aAAAAAXRSTlMAQObYZgAAAApJREFUCNdjYAAAAAIAAeIhvDMAAAAASUVORK5CYII=';

  it('keeps a written file under its bare name and reads it back as it was', async () => {
    expect(await docs.exists('member.png')).toBe(false);
    await docs.writeBase64('member.png', png);
    expect(await docs.exists('member.png')).toBe(true);
    expect(await docs.readBase64('member.png')).toBe(png);
    // The four bytes 0, 1, 2 and 255: binary content comes back byte for byte.
    await docs.writeBase64('bytes.bin', 'AAEC/w==');
    expect(await docs.readBase64('bytes.bin')).toBe('AAEC/w==');
  });

  it('a write replaces the file of that name', async () => {
    await docs.writeBase64('code.png', png);
    // Different content from the first write, so a leftover of it would show in the read.
    await docs.writeBase64('code.png', 'AAEC/w==');
    expect(await docs.readBase64('code.png')).toBe('AAEC/w==');
  });

  it('a file that is not there reads as null', async () => {
    expect(await docs.readBase64('missing.png')).toBeNull();
  });

  it('a removed file is gone; removing one that is not there is no failure', async () => {
    await docs.writeBase64('gone.png', png);
    await docs.remove('gone.png');
    expect(await docs.exists('gone.png')).toBe(false);
    await expect(docs.remove('gone.png')).resolves.toBeUndefined();
  });
});
