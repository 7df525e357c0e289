import { Injectable } from '@angular/core';

/** The text after the first comma of a data URL: the base64 bytes. */
export function base64OfDataUrl(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/**
 * The web view's file chooser: opens a file input's chooser, takes the files the user picked and reads
 * one whole into memory. The web view's own input works in the native shell as in a plain browser.
 */
@Injectable({ providedIn: 'root' })
export class FileChooserService {
  /** Opens the chooser of the input; choosing the same file again is reported again. */
  open(input: HTMLInputElement): void {
    input.value = '';
    input.click();
  }

  /** The files an input delivered, in order; the input is emptied so that the same file can be picked again. */
  takeFiles(input: HTMLInputElement): File[] {
    const files = Array.from(input.files ?? []);
    input.value = '';
    return files;
  }

  /** The file's bytes as a data URL; null when the read fails. */
  readAsDataUrl(file: Blob): Promise<string | null> {
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(file);
    });
  }

  /** The file's bytes as base64 text; rejects when the read fails. */
  async readAsBase64(file: Blob): Promise<string> {
    const dataUrl = await this.readAsDataUrl(file);
    if (dataUrl === null) throw new Error('File could not be read');
    return base64OfDataUrl(dataUrl);
  }
}
