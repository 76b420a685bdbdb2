import { Injectable } from '@angular/core';

/** A picture as base64 text, with the format the camera reported for it. */
export interface CameraPicture {
  base64: string;
  format: string;
}

/** The camera (or, on the web, a file choice) for one avatar picture. */
@Injectable({ providedIn: 'root' })
export class AvatarCamera {
  /** Resolves with undefined when the user cancels or the camera fails. */
  async takePicture(): Promise<CameraPicture | undefined> {
    try {
      // Loaded on first use: the camera plugin is needed only here.
      const { Camera, CameraResultType } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Base64,
        allowEditing: false,
        saveToGallery: false,
        webUseInput: true,
        quality: 100,
        width: 1080,
        height: 1080,
      });
      return photo.base64String ? { base64: photo.base64String, format: photo.format } : undefined;
    } catch {
      return undefined;
    }
  }
}

// The first bytes of each format, as they begin in base64.
const BASE64_SIGNATURES: readonly [string, string][] = [
  ['/9j/', 'jpeg'],
  ['iVBORw0KGgo', 'png'],
  ['R0lGOD', 'gif'],
  ['UklGR', 'webp'],
];

/**
 * The picture as a data URL labelled with its real format, read from its first bytes; the
 * camera's own label (on the web taken from the file's claimed type) only when they say nothing.
 */
export function avatarDataUrl(picture: CameraPicture): string {
  const base64 = picture.base64.trim();
  const sniffed = BASE64_SIGNATURES.find(([prefix]) => base64.startsWith(prefix))?.[1];
  const claimed = /^[a-z0-9.+-]+$/i.test(picture.format ?? '') ? picture.format.toLowerCase() : 'jpeg';
  return `data:image/${sniffed ?? claimed};base64,${base64}`;
}
