import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';

import { CollectedImage, LISTING_FIELD_MESSAGES } from '../../models';
import { DescriptionEditorHistory } from '../listing-media/description-editor';
import { ListingMediaComponent } from '../listing-media/listing-media.component';
import { HeldVideo } from '../listing-media/listing-media.model';
import { CheckedListingField, ListingForm, listingFormControl } from './listing-form.model';

/**
 * The listing form of the Post tab and the update page: the fields with their messages, the description
 * editor, and the photo and video blocks. The page's submit button goes inside it.
 */
@Component({
  selector: 'app-listing-form',
  templateUrl: './listing-form.component.html',
  styleUrls: ['./listing-form.component.scss'],
  standalone: false,
})
export class ListingFormComponent {
  @Input({ required: true }) form!: ListingForm;
  @Input({ required: true }) isFree!: boolean;
  @Input({ required: true }) isSubmitted!: boolean;
  @Input({ required: true }) photos!: CollectedImage[];
  @Input({ required: true }) video!: HeldVideo;
  /** The Post tab's photo sheet has two further blank buttons. */
  @Input() blankSheetButtons = false;
  /** A category shown read-only in place of the picker (the update page's). */
  @Input() fixedCategory?: string;

  @Output() readonly changeIsFree = new EventEmitter<void>();
  @Output() readonly selectLocation = new EventEmitter<void>();
  @Output() readonly selectCategory = new EventEmitter<void>();
  @Output() readonly submitted = new EventEmitter<void>();

  @ViewChild(ListingMediaComponent) media?: ListingMediaComponent;

  readonly messages = LISTING_FIELD_MESSAGES;
  readonly editorHistory = new DescriptionEditorHistory();

  /** Whether the field's message shows: after a submit, while its rule fails with this error. */
  fails(field: CheckedListingField, error: string): boolean {
    return this.isSubmitted && (listingFormControl(this.form, field)?.hasError(error) ?? false);
  }
}
