/** One image to draw: a QR code or a CODE 128 barcode of `text`, `width` x `height` pixels. */
export interface BarcodeRequest {
  id: number;
  kind: 'qr' | 'code128';
  text: string;
  width: number;
  height: number;
}

/** The answer to a request of the same id: the PNG as Base64 text, or no image. */
export type BarcodeAnswer = { id: number; png: string } | { id: number; png: null };

/** Draws one request with the drawing code (loaded on the first call). */
export async function drawRequest(req: BarcodeRequest): Promise<BarcodeAnswer> {
  try {
    const drawing = await import('./barcode-drawing');
    const draw = req.kind === 'qr' ? drawing.qrCodePng : drawing.code128Png;
    return { id: req.id, png: draw(req.text, req.width, req.height) };
  } catch {
    return { id: req.id, png: null };
  }
}
