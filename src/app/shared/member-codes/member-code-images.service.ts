import { Injectable, inject } from '@angular/core';
import { DocumentsService } from '../../platform/documents.service';
import { BarcodeImageService } from '../../platform/barcode-image.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemberKeys } from '../store/store-keys';

/** The member's id as a QR code, 400 x 400 pixels, PNG, in the documents folder. */
export const MEMBER_QR_FILE = 'memberqrcode.png';
/** The member's id as a CODE 128 barcode, 400 x 200 pixels, PNG, in the documents folder. */
export const MEMBER_BARCODE_FILE = 'memberbarcode.png';

/**
 * The member code images that shops scan: the member id, unchanged, as QR code and CODE 128.
 * A write replaces the file of that name. A code that cannot be drawn or written removes the file
 * of that name instead, so that no screen shows the code of an earlier id under the new one; this
 * is not reported (the promise still resolves), since every screen that writes them goes on
 * without them.
 */
@Injectable({ providedIn: 'root' })
export class MemberCodeImagesService {
  private readonly docs = inject(DocumentsService);
  private readonly barcodes = inject(BarcodeImageService);
  private readonly store = inject(KeyValueStore);

  /** Writes the QR file, then the barcode file. */
  async writeBoth(memberId: string): Promise<void> {
    await this.writeQr(memberId);
    await this.write(MEMBER_BARCODE_FILE, () => this.barcodes.code128Png(memberId, 400, 200));
  }

  async writeQr(memberId: string): Promise<void> {
    await this.write(MEMBER_QR_FILE, () => this.barcodes.qrCodePng(memberId, 400, 400));
  }

  qrExists(): Promise<boolean> {
    return this.docs.exists(MEMBER_QR_FILE);
  }

  /**
   * The home's check: when the QR file is missing or no `JIXMemberId` is stored, writes both
   * images of the id that `memberId` gives once the check has found them wanting (a member record
   * may have arrived meanwhile); nothing without an id. Resolves true when it wrote them.
   */
  async writeWhenMissing(memberId: () => string | null | undefined): Promise<boolean> {
    const present = (await this.qrExists()) && !!this.store.getString(MemberKeys.jixMemberId);
    if (present) return false;
    const id = memberId();
    if (!id) return false;
    await this.writeBoth(id);
    return true;
  }

  /** The file as a "data:" address for an image element, or null when it cannot be read. */
  async readDataUrl(file: string): Promise<string | null> {
    const b64 = await this.docs.readBase64(file);
    return b64 ? 'data:image/png;base64,' + b64 : null;
  }

  private async write(file: string, draw: () => Promise<string>): Promise<void> {
    try {
      await this.docs.writeBase64(file, await draw());
    } catch {
      console.warn('member code image not written: ' + file);
      await this.docs.remove(file);
    }
  }
}
