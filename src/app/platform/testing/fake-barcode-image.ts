import { BarcodeImageService } from '../barcode-image.service';

export interface DrawnCode {
  kind: 'qr' | 'code128';
  text: string;
  width: number;
  height: number;
}

/** Records what was drawn and answers with a short text naming it instead of a real image. */
export class FakeBarcodeImageService extends BarcodeImageService {
  readonly drawn: DrawnCode[] = [];

  override async qrCodePng(text: string, width: number, height: number): Promise<string> {
    this.drawn.push({ kind: 'qr', text, width, height });
    return btoa('qr:' + text);
  }
  override async code128Png(text: string, width: number, height: number): Promise<string> {
    this.drawn.push({ kind: 'code128', text, width, height });
    return btoa('code128:' + text);
  }
}
