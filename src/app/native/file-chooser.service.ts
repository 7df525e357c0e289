import { Injectable } from '@angular/core';

/** The text after the first comma of a data URL: the base64 bytes. */
export function base64OfDataUrl(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/** The web view's file chooser: files the user picked, read whole into memory. */
@Injectable({ providedIn: 'root' })
export class FileChooserService {
  /** The files an input delivered, in order; the input is emptied so that the same file can be picked again. */
  takeFiles(input: HTMLInputElement): File[] {
    const files = Array.from(input.files ?? []);
    input.value = '';
    return files;
  }

  /** Reads the file whole as a data URL and gives its base64 text; rejects when the read fails. */
  readAsBase64(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(base64OfDataUrl(String(reader.result ?? '')));
      reader.onerror = () => reject(reader.error ?? new Error('File could not be read'));
      reader.readAsDataURL(file);
    });
  }
}
