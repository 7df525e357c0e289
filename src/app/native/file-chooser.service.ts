import { Injectable } from '@angular/core';

/**
 * The web view's file chooser: opens a file input's chooser and reads a chosen file whole. The web
 * view's own input works in the native shell as in a plain browser.
 */
@Injectable({ providedIn: 'root' })
export class FileChooserService {
  /** Opens the chooser of the input; choosing the same file again is reported again. */
  open(input: HTMLInputElement): void {
    input.value = '';
    input.click();
  }

  /** The file's bytes as a data URL; null when the reading yields no text. */
  readAsDataUrl(file: Blob): Promise<string | null> {
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(file);
    });
  }
}
