import { AbstractControl, FormControl, FormGroup } from '@angular/forms';

/** The fields of a listing form. */
export interface ListingFormFields {
  title: FormControl<string>;
  price: FormControl<string>;
  description: FormControl<string | null>;
  address: FormControl<string>;
  city: FormControl<string>;
}

/** The Post tab's fields: also the picked category's name. */
export interface PostListingFormFields extends ListingFormFields {
  category: FormControl<string>;
}

/** The form of either listing page. */
export type ListingForm = FormGroup<ListingFormFields> | FormGroup<PostListingFormFields>;

/** A field whose rule can fail. */
export type CheckedListingField = 'title' | 'price' | 'description' | 'city' | 'category';

/** The form's control of the field, if the form has that field. */
export function listingFormControl(
  form: ListingForm,
  field: CheckedListingField,
): AbstractControl | undefined {
  const controls: Partial<Record<CheckedListingField, AbstractControl>> = form.controls;
  return controls[field];
}
