import { Pipe, PipeTransform } from '@angular/core';

import { CollectedImage } from '../../models';

/** The data URL a held photo is shown from; worked out once per photo. */
@Pipe({ name: 'photoDataUrl', standalone: false })
export class PhotoDataUrlPipe implements PipeTransform {
  transform(photo: CollectedImage): string {
    return `data:image/${photo.format};base64,${photo.base64}`;
  }
}
