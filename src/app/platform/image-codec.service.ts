import { Injectable } from '@angular/core';

/**
 * The image codec: loads a picture from an address (a camera or gallery picture, a data address)
 * and encodes it through a canvas as JPEG at a quality, or PNG, as Base64 text.
 */
@Injectable({ providedIn: 'root' })
export class ImageCodecService {
  /** Base64 text of the picture as JPEG at `quality` (0-100), at its own size. */
  async jpegBase64(src: string, quality: number): Promise<string> {
    const img = await loadImage(src);
    return encode(img, img.naturalWidth, img.naturalHeight, 'image/jpeg', quality / 100);
  }

  /** Base64 text of the picture as PNG, fitted into `width` x `height` when given (aspect kept). */
  async pngBase64(src: string, width?: number, height?: number): Promise<string> {
    const img = await loadImage(src);
    let w = img.naturalWidth;
    let h = img.naturalHeight;
    if (width && height && w > 0 && h > 0) {
      const scale = Math.min(width / w, height / h, 1);
      w = Math.max(1, Math.round(w * scale));
      h = Math.max(1, Math.round(h * scale));
    }
    return encode(img, w, h, 'image/png');
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture not readable'));
    img.src = src;
  });
}

function encode(
  img: HTMLImageElement,
  w: number,
  h: number,
  type: string,
  quality?: number,
): string {
  if (!w || !h) throw new Error('empty picture');
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  if (type === 'image/jpeg') {
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, w, h);
  }
  ctx.drawImage(img, 0, 0, w, h);
  const data = canvas.toDataURL(type, quality);
  const base64 = data.split(',')[1];
  if (!base64 || !data.startsWith('data:' + type)) throw new Error('encoding failed');
  return base64;
}
