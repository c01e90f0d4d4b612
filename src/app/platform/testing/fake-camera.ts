import { vi } from 'vitest';
import type { CameraService, Picture, PermissionRationale } from '../camera.service';
import type { ImageCodecService } from '../image-codec.service';
import type {
  BarcodeScannerService,
  EmbeddedScanner,
  FullScreenScanOptions,
} from '../barcode-scanner.service';

/** A camera that grants what the test says and hands out the next picture (none: it fails). */
export class FakeCamera implements Pick<
  CameraService,
  'requestCameraPermission' | 'requestGalleryPermission' | 'takePicture' | 'pickFromGallery'
> {
  cameraGranted = true;
  galleryGranted = true;
  picture: Picture | null = { webPath: 'blob:picture-1' };
  galleryPicture: Picture | null = { webPath: 'blob:gallery-1' };
  readonly rationales: Array<PermissionRationale | undefined> = [];
  readonly gallerySizes: Array<[number, number]> = [];

  requestCameraPermission = vi.fn(async (r?: PermissionRationale) => {
    this.rationales.push(r);
    return this.cameraGranted;
  });
  requestGalleryPermission = vi.fn(async () => this.galleryGranted);
  takePicture = vi.fn(async () => {
    if (!this.picture) throw new Error('no picture taken');
    return this.picture;
  });
  pickFromGallery = vi.fn(async (width: number, height: number) => {
    this.gallerySizes.push([width, height]);
    return this.galleryPicture;
  });
}

/** An image codec that answers with a text naming the picture and the encoding. */
export class FakeImageCodec implements Pick<ImageCodecService, 'jpegBase64' | 'pngBase64'> {
  fail = false;
  jpegBase64 = vi.fn(async (src: string, quality: number) => {
    if (this.fail) throw new Error('picture not readable');
    return btoa(`jpeg${quality}:${src}`);
  });
  pngBase64 = vi.fn(async (src: string, width?: number, height?: number) => {
    if (this.fail) throw new Error('picture not readable');
    return btoa(`png${width ?? ''}x${height ?? ''}:${src}`);
  });
}

/** A scanner that reads what the test says; `emit` delivers reads to the embedded view. */
export class FakeBarcodeScanner implements Pick<
  BarcodeScannerService,
  'scanFullScreen' | 'startEmbedded'
> {
  /** The next full-screen read; null ends the scanner without one. */
  nextRead: string | null = null;
  readonly opened: FullScreenScanOptions[] = [];
  private embedded: ((text: string) => void) | undefined;
  stopped = 0;

  scanFullScreen = vi.fn(async (o: FullScreenScanOptions) => {
    this.opened.push(o);
    return this.nextRead;
  });
  startEmbedded = vi.fn(
    async (_video: HTMLVideoElement, onRead: (t: string) => void): Promise<EmbeddedScanner> => {
      this.embedded = onRead;
      return { stop: () => this.stopped++ };
    },
  );
  /** A read of the embedded view. */
  emit(text: string): void {
    this.embedded?.(text);
  }
}
