import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Settings of the full-screen scanner. */
export interface FullScreenScanOptions {
  /** Label of the close button. */
  closeLabel: string;
  /** Background colour of the close button. */
  closeBackground: string;
  /** Line shown over the camera picture. */
  prompt: string;
  showFlipCameraButton: boolean;
  showTorchButton: boolean;
  beep: boolean;
}

/** A live scanner running in a video element of a page; `stop` ends it and frees the camera. */
export interface EmbeddedScanner {
  stop(): void;
}

interface Controls {
  stop(): void;
  switchTorch?: (on: boolean) => Promise<void>;
}

/** The two scanners, each loaded on first use so the start-up bundle stays as it is. */
export const scanners = {
  /** The native scanner plugin. */
  native: () => import('@capacitor-mlkit/barcode-scanning'),
  /** The web reader's decoder. */
  web: () => createReader(),
};

/**
 * The camera barcode scanner for QR codes and EAN-13 codes, with the back camera: a full-screen
 * scanner opened for one read (close, flip-camera and torch buttons) and a live view embedded in a
 * page that reports every read. The decoder is loaded on first use.
 *
 * Where the shell carries the native scanner, the full-screen read is the platform's own scanner
 * screen (its own buttons; the options' labels do not apply); elsewhere, a shell without it
 * included, the web reader runs. The embedded view stays the web reader on every platform: the
 * native scanner draws behind the web view and cannot fill an element of a page.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  /** One read with the full-screen scanner: the text read, or null when it ended without one. */
  async scanFullScreen(o: FullScreenScanOptions): Promise<string | null> {
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('BarcodeScanner'))
      return scanNative();
    const reader = await scanners.web();
    return new Promise<string | null>((resolve) => {
      const overlay = buildOverlay(o);
      document.body.appendChild(overlay.root);
      let facing: 'environment' | 'user' = 'environment';
      let torch = false;
      let controls: Controls | undefined;
      let finished = false;
      const finish = (text: string | null) => {
        if (finished) return;
        finished = true;
        controls?.stop();
        overlay.root.remove();
        resolve(text);
      };
      const start = async () => {
        controls?.stop();
        try {
          controls = await reader.decodeFromConstraints(
            { video: { facingMode: facing } },
            overlay.video,
            (result) => {
              if (!result || finished) return;
              if (o.beep) beep();
              finish(result.getText());
            },
          );
          if (finished) controls.stop();
        } catch {
          finish(null); // no camera, or access refused
        }
      };
      overlay.close.addEventListener('click', () => finish(null));
      overlay.flip?.addEventListener('click', () => {
        facing = facing === 'environment' ? 'user' : 'environment';
        void start();
      });
      overlay.torch?.addEventListener('click', () => {
        torch = !torch;
        void controls?.switchTorch?.(torch).catch(() => undefined);
      });
      void start();
    });
  }

  /** Starts the live view in `video`; every read (repeats included) goes to `onRead`. */
  async startEmbedded(
    video: HTMLVideoElement,
    onRead: (text: string) => void,
    beepOnRead = true,
  ): Promise<EmbeddedScanner> {
    const reader = await scanners.web();
    const controls = await reader.decodeFromConstraints(
      { video: { facingMode: 'environment' } },
      video,
      (result) => {
        if (!result) return;
        if (beepOnRead) beep();
        onRead(result.getText());
      },
    );
    return { stop: () => controls.stop() };
  }
}

/** One read with the platform's scanner screen; null when closed, refused or not available. */
async function scanNative(): Promise<string | null> {
  try {
    const { BarcodeScanner, BarcodeFormat } = await scanners.native();
    if (Capacitor.getPlatform() === 'android') {
      // Play services fetch the scanner screen on demand; this time there is none to open.
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        return null;
      }
    } else {
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') return null;
    }
    const { barcodes } = await BarcodeScanner.scan({
      formats: [BarcodeFormat.QrCode, BarcodeFormat.Ean13],
    });
    return barcodes[0]?.rawValue ?? null;
  } catch {
    return null; // closed without a read, or the plugin refused
  }
}

async function createReader() {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  const hints = new Map<number, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE, BarcodeFormat.EAN_13]],
  ]);
  return new BrowserMultiFormatReader(hints as never);
}

function buildOverlay(o: FullScreenScanOptions) {
  const root = document.createElement('div');
  root.className = 'barcode-scanner';
  root.style.cssText =
    'position:fixed;inset:0;z-index:100000;background:#000;display:flex;flex-direction:column;';
  const video = document.createElement('video');
  video.setAttribute('playsinline', '');
  video.muted = true;
  video.style.cssText = 'flex:1;width:100%;object-fit:cover;';
  const prompt = document.createElement('div');
  prompt.textContent = o.prompt;
  prompt.style.cssText = 'position:absolute;top:40%;width:100%;text-align:center;color:#fff;';
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;gap:8px;padding:12px;justify-content:space-between;';
  const button = (label: string, cls: string, bg = 'transparent') => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = cls;
    b.textContent = label;
    b.style.cssText = `color:#fff;background:${bg};border:0;padding:10px 16px;font-size:16px;`;
    bar.appendChild(b);
    return b;
  };
  const close = button(o.closeLabel, 'scanner-close', o.closeBackground);
  const flip = o.showFlipCameraButton ? button('⟲', 'scanner-flip') : undefined;
  const torch = o.showTorchButton ? button('☀', 'scanner-torch') : undefined;
  flip?.setAttribute('aria-label', 'flip camera');
  torch?.setAttribute('aria-label', 'torch');
  root.append(video, prompt, bar);
  return { root, video, close, flip, torch };
}

/** A short beep on a read. */
function beep(): void {
  try {
    const ctx = new AudioContext();
    const osc = ctx.createOscillator();
    osc.frequency.value = 880;
    osc.connect(ctx.destination);
    osc.start();
    osc.stop(ctx.currentTime + 0.12);
    osc.onended = () => void ctx.close();
  } catch {
    // no sound on this device
  }
}
