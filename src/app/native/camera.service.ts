import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import { defineCameraWebComponents } from './camera-web-components';
import { hasPlugin, isNativePlatform, unavailable } from './native-facility';

const PLUGIN = 'Camera';

/** How the photo is taken. */
export interface PhotoOptions {
  quality: number;
  allowEditing: boolean;
  correctOrientation: boolean;
  saveToGallery: boolean;
}

/** A photo from the camera: the image bytes as base64 text and the image subtype such as "jpeg". */
export interface CameraPhoto {
  base64: string;
  format: string;
}

/**
 * The camera of the native bridge; in a plain browser the camera web components stand in.
 * Rejects when the user cancels or no photo comes.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  async takePhoto(options: PhotoOptions): Promise<CameraPhoto> {
    if (!hasPlugin(PLUGIN)) throw unavailable(PLUGIN);
    // The start defines them once the first page is there; a photo asked for sooner waits for them.
    if (!isNativePlatform()) await defineCameraWebComponents();
    // getPhoto, though deprecated, still gives the whole photo as base64 on every platform;
    // takePhoto gives only a thumbnail on a phone and would need a file plugin for the rest.
    const photo = await Camera.getPhoto({
      ...options,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
    });
    if (!photo.base64String) throw new Error('No photo was taken');
    return { base64: photo.base64String, format: photo.format };
  }
}
