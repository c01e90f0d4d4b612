import { Injectable } from '@angular/core';

/** The drawing code and its symbol generator, loaded when the first code is drawn. */
const drawing = () => import('./barcode-drawing');

/**
 * Barcode images as PNG (Base64 text): a QR code or a CODE 128 barcode of a text, drawn at whole
 * scales with a white quiet zone, centred on an image of exactly the size asked for.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeImageService {
  /** QR code of `text`, `width` x `height` pixels. */
  async qrCodePng(text: string, width: number, height: number): Promise<string> {
    return (await drawing()).qrCodePng(text, width, height);
  }

  /** CODE 128 barcode of `text`, `width` x `height` pixels, without the text under the bars. */
  async code128Png(text: string, width: number, height: number): Promise<string> {
    return (await drawing()).code128Png(text, width, height);
  }
}
