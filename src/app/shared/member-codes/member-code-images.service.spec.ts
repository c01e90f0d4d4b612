/*
 * Proves that the member code files can be read by a scanner, by drawing them with the real image
 * code and decoding the PNG again. The service runs against an in-memory documents folder and
 * key-value store, which the cases fill beforehand and inspect afterwards. A file's base64 text is
 * unpacked to grey values, handed to a ZXing reader, and the text found is compared with the id.
 * Further cases cover failed drawing or writing and the check that writes missing images.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { decode } from 'fast-png';
import {
  BarcodeFormat,
  BinaryBitmap,
  Code128Reader,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import {
  MEMBER_BARCODE_FILE,
  MEMBER_QR_FILE,
  MemberCodeImagesService,
} from './member-code-images.service';
import { DocumentsService } from '../../platform/documents.service';
import { FakeDocumentsService } from '../../platform/testing/fake-documents';
import { KeyValueStore, createMemoryStore } from '../../platform/key-value-store';

/** Grey values (0..255) of a decoded PNG, one per pixel. */
function greys(b64: string): {
  width: number;
  height: number;
  luma: Uint8ClampedArray;
  signature: string;
} {
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  const png = decode(bytes);
  const luma = new Uint8ClampedArray(png.width * png.height);
  // PNG rows of less than 8 bits per pixel are padded to whole bytes: 400 pixels of 1 bit take 50
  // bytes, 401 would take 51.
  const rowBytes = Math.ceil((png.width * png.depth * png.channels) / 8);
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (png.depth === 1) {
        // Eight pixels share a byte, the leftmost in the highest bit. For x = 10 this is byte 1 of
        // the row, and the mask below is 0x80 >> 2 = 0x20.
        const byte = (png.data as Uint8Array)[y * rowBytes + (x >> 3)];
        luma[y * png.width + x] = byte & (0x80 >> (x & 7)) ? 255 : 0;
      } else {
        // Takes the first channel as the grey value; with 3 channels, pixel 2 of the first row is
        // read at index 6.
        luma[y * png.width + x] = (png.data as Uint8Array)[(y * png.width + x) * png.channels];
      }
    }
  }
  // The signature is cut from bytes 1 to 3 of the file, where a PNG has its letters after a first
  // byte that is not text.
  return {
    width: png.width,
    height: png.height,
    luma,
    signature: String.fromCharCode(...bytes.subarray(1, 4)),
  };
}

/**
 * Decodes one image with the reader for the expected symbology. The reader throws when it finds no
 * code, so an unreadable picture fails the test even before the text is compared.
 */
function scan(b64: string, reader: QRCodeReader | Code128Reader) {
  const img = greys(b64);
  const source = new RGBLuminanceSource(img.luma, img.width, img.height);
  const hints = new Map([[DecodeHintType.PURE_BARCODE, false]]);
  const result = reader.decode(new BinaryBitmap(new HybridBinarizer(source)), hints);
  return { ...img, text: result.getText(), format: result.getBarcodeFormat() };
}

/**
 * Only the folder and the store are replaced; the drawing service stays real, because the scans
 * need true pictures. The returned objects are the very ones the service uses, so files set on
 * them before a call are what it finds.
 */
function setup() {
  const docs = new FakeDocumentsService();
  const store = createMemoryStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: DocumentsService, useValue: docs },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  return { docs, store, images: TestBed.inject(MemberCodeImagesService) };
}

describe('member code images', () => {
  // Numeric, alphanumeric and a long id with lower case and dashes: all must scan back unchanged.
  it.each(['1234567890', 'JIX-000042', 'a1b2c3d4-e5f6-4711'])(
    'both files of %s scan back to the id',
    async (id) => {
      const { docs, images } = setup();
      await images.writeBoth(id);

      const qr = scan(docs.files.get(MEMBER_QR_FILE)!, new QRCodeReader());
      expect(qr).toMatchObject({
        signature: 'PNG',
        width: 400,
        height: 400,
        text: id,
        format: BarcodeFormat.QR_CODE,
      });

      const bar = scan(docs.files.get(MEMBER_BARCODE_FILE)!, new Code128Reader() as never);
      expect(bar).toMatchObject({
        signature: 'PNG',
        width: 400,
        height: 200,
        text: id,
        format: BarcodeFormat.CODE_128,
      });
    },
  );

  it('writeQr replaces the QR file only; readDataUrl gives a data address or null', async () => {
    const { docs, images } = setup();
    // This content is no picture, so the successful scan further down shows that the file was
    // really replaced.
    docs.files.set(MEMBER_QR_FILE, 'b2xk');
    expect(await images.readDataUrl(MEMBER_BARCODE_FILE)).toBeNull();
    await images.writeQr('77');
    expect(docs.files.has(MEMBER_BARCODE_FILE)).toBe(false);
    expect(scan(docs.files.get(MEMBER_QR_FILE)!, new QRCodeReader()).text).toBe('77');
    expect(await images.qrExists()).toBe(true);
    expect(await images.readDataUrl(MEMBER_QR_FILE)).toBe(
      'data:image/png;base64,' + docs.files.get(MEMBER_QR_FILE),
    );
  });

  // An earlier member's codes are on the phone; a code of the new id that cannot be drawn (too
  // long for its symbology) or written must not leave the earlier one in its place.
  it.each([
    ['an id too long for either code', 'J'.repeat(5000), false, []],
    ['an id too long for the barcode alone', 'J'.repeat(1000), false, [MEMBER_QR_FILE]],
    ['a folder that refuses writes', 'M-2', true, []],
  ])(
    '%s: no file of the earlier id is left, nothing is reported',
    async (_, id, failWrites, left) => {
      const { docs, images } = setup();
      docs.files.set(MEMBER_QR_FILE, 'ZWFybGllcg==');
      docs.files.set(MEMBER_BARCODE_FILE, 'ZWFybGllcg==');
      docs.failWrites = failWrites;
      // The service catches a failed draw or write for each file separately and removes that file.
      // With 1000 characters the QR code is therefore kept although the barcode after it fails.
      await expect(images.writeBoth(id)).resolves.toBeUndefined();
      expect([...docs.files.keys()]).toEqual(left);
      for (const file of left)
        expect(scan(docs.files.get(file)!, new QRCodeReader()).text).toBe(id);
    },
  );

  describe('written when missing', () => {
    // Nothing is written when both the file and the stored id are there. If either is lacking,
    // both images are written, provided that the callback gives an id; undefined and the empty
    // string count as none.
    it.each([
      [true, 'M1', 'M1', false],
      [false, 'M1', 'M1', true],
      [true, null, 'M1', true],
      [false, null, undefined, false],
      [false, null, '', false],
    ])(
      'QR file present %s, JIXMemberId %j, member id %j: written %s',
      async (qr, stored, id, written) => {
        const { docs, store, images } = setup();
        if (qr) docs.files.set(MEMBER_QR_FILE, 'b2xk');
        if (stored) store.setString('JIXMemberId', stored);
        expect(await images.writeWhenMissing(() => id)).toBe(written);
        // The barcode file tells whether a write took place, since no case puts one there
        // beforehand, whereas the QR file may already have been present.
        expect(docs.files.has(MEMBER_BARCODE_FILE)).toBe(written);
        if (written)
          expect(scan(docs.files.get(MEMBER_QR_FILE)!, new QRCodeReader()).text).toBe(id);
      },
    );

    it('asks for the id only after the check, so a record that arrived meanwhile is used', async () => {
      const { docs, images } = setup();
      let id: string | undefined = undefined;
      const done = images.writeWhenMissing(() => id);
      // The call above has run only as far as its first await, the look for the QR file. This
      // assignment therefore comes before the callback is asked; an id read at the start would
      // still be undefined.
      id = 'LATE-1';
      expect(await done).toBe(true);
      expect(scan(docs.files.get(MEMBER_QR_FILE)!, new QRCodeReader()).text).toBe('LATE-1');
    });
  });
});
