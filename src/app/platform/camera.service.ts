import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DeviceService } from './device.service';
import { DialogService } from './dialogs.service';

/** A picture from the camera or the gallery: an address the image codec can load. */
export interface Picture {
  webPath: string;
}

/** What the Android permission request shows before the system asks. */
export interface PermissionRationale {
  title: string;
  message: string;
  button: string;
}

/**
 * The phone's camera and its single-picture gallery, with their permission requests. A native
 * build uses the camera plugin (loaded on first use); the browser has no permission to ask for
 * and takes the picture through a file picker.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(DialogService);

  /**
   * Asks for the camera. On Android the explanation is shown first when the system wants one (the
   * member refused before). True when granted.
   */
  async requestCameraPermission(rationale?: PermissionRationale): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    const { Camera } = await import('@capacitor/camera');
    const now = await Camera.checkPermissions();
    if (now.camera === 'granted' || now.camera === 'limited') return true;
    if (this.device.isAndroid && rationale && now.camera === 'prompt-with-rationale')
      await this.dialogs.alert(rationale.title, rationale.message, rationale.button);
    const asked = await Camera.requestPermissions({ permissions: ['camera'] });
    return asked.camera === 'granted' || asked.camera === 'limited';
  }

  /** Asks for the gallery; true when granted. */
  async requestGalleryPermission(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    const { Camera } = await import('@capacitor/camera');
    const asked = await Camera.requestPermissions({ permissions: ['photos'] });
    return asked.photos === 'granted' || asked.photos === 'limited';
  }

  /** One picture taken with the camera (platform defaults); rejects when none was taken. */
  async takePicture(): Promise<Picture> {
    if (!Capacitor.isNativePlatform()) {
      const file = await pickFile(true);
      if (!file) throw new Error('no picture taken');
      return file;
    }
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
    });
    if (!photo.webPath) throw new Error('no picture taken');
    return { webPath: photo.webPath };
  }

  /** One picture chosen in the gallery, asked for at this size; null when nothing was chosen. */
  async pickFromGallery(width: number, height: number): Promise<Picture | null> {
    if (!Capacitor.isNativePlatform()) return pickFile(false);
    const { Camera } = await import('@capacitor/camera');
    try {
      const { photos } = await Camera.pickImages({ limit: 1, width, height });
      return photos[0]?.webPath ? { webPath: photos[0].webPath } : null;
    } catch {
      return null; // dismissed
    }
  }
}

/** The browser's file picker for one image; null when it is closed without a choice. */
function pickFile(camera: boolean): Promise<Picture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (p: Picture | null) => {
      input.remove();
      resolve(p);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { webPath: URL.createObjectURL(file) } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
