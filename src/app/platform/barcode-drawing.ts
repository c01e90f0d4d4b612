import { code128, drawingCanvas, qrcode } from 'bwip-js/browser';
import { encodeMonochromePng, toBase64 } from './png-encoder';

/** A symbol drawn at scale 1: its size in pixels and its RGBA pixels. */
interface DrawnSymbol {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

type Encoder = typeof qrcode;

/**
 * The generator draws into a canvas only through getImageData/putImageData on a bitmap of its own,
 * so a stand-in "canvas" over a plain pixel array serves it everywhere, also where no canvas exists.
 */
function drawSymbol(
  encoder: Encoder,
  text: string,
  extra: Record<string, unknown> = {},
): DrawnSymbol {
  const sym: DrawnSymbol = { width: 0, height: 0, data: new Uint8ClampedArray(0) };
  const ctx = {
    setTransform: () => undefined,
    fillRect: () => undefined,
    clearRect: () => undefined,
    fillStyle: '',
    getImageData: (_x: number, _y: number, w: number, h: number) => {
      sym.data = new Uint8ClampedArray(w * h * 4);
      return { data: sym.data, width: w, height: h };
    },
    putImageData: () => undefined,
  };
  const canvas = {
    set width(w: number) {
      sym.width = w;
    },
    set height(h: number) {
      sym.height = h;
    },
    getContext: () => ctx,
  };
  const drawing = drawingCanvas(canvas as unknown as HTMLCanvasElement);
  encoder({ bcid: '', text, scale: 1, ...extra } as Parameters<Encoder>[0], drawing);
  return sym;
}

function isInk(sym: DrawnSymbol, x: number, y: number): boolean {
  const i = (y * sym.width + x) * 4;
  return sym.data[i + 3] >= 128 && sym.data[i] < 128;
}

/** Largest whole scale at which `size` plus the quiet zone on both sides fits `room`; at least 1. */
function wholeScale(room: number, size: number, quiet: number): number {
  return Math.max(1, Math.floor(room / (size + 2 * quiet)));
}

/** Source coordinate of target pixel `t` for a symbol of `size` drawn at `scale` from `offset`. */
function sourceAt(t: number, offset: number, scale: number, size: number, room: number): number {
  // A symbol wider than the room at scale 1 is squeezed in (it may not scan then).
  if (size > room) return Math.floor((t * size) / room);
  return Math.floor((t - offset) / scale);
}

/** QR code of `text`, `width` x `height` pixels, PNG as Base64 text. */
export function qrCodePng(text: string, width: number, height: number): string {
  const sym = drawSymbol(qrcode, text);
  // The top-left finder pattern opens the first row with a run of 7 modules.
  let run = 0;
  while (run < sym.width && isInk(sym, run, 0)) run++;
  const quiet = (4 * run) / 7;
  const scale = Math.min(
    wholeScale(width, sym.width, quiet),
    wholeScale(height, sym.height, quiet),
  );
  const x0 = Math.floor((width - sym.width * scale) / 2);
  const y0 = Math.floor((height - sym.height * scale) / 2);
  const png = encodeMonochromePng(width, height, (x, y) => {
    const sx = sourceAt(x, x0, scale, sym.width, width);
    const sy = sourceAt(y, y0, scale, sym.height, height);
    return sx >= 0 && sy >= 0 && sx < sym.width && sy < sym.height && isInk(sym, sx, sy);
  });
  return toBase64(png);
}

/** CODE 128 barcode of `text`, `width` x `height` pixels, without the text under the bars. */
export function code128Png(text: string, width: number, height: number): string {
  const sym = drawSymbol(code128, text, { height: 1 });
  const bars = Array.from({ length: sym.width }, (_, x) => isInk(sym, x, 0));
  const scale = wholeScale(width, sym.width, 10);
  const x0 = Math.floor((width - sym.width * scale) / 2);
  const margin = Math.round(height / 10);
  const png = encodeMonochromePng(width, height, (x, y) => {
    if (y < margin || y >= height - margin) return false;
    const sx = sourceAt(x, x0, scale, sym.width, width);
    return sx >= 0 && sx < sym.width && bars[sx];
  });
  return toBase64(png);
}
