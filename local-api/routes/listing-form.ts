/*
 * Turns the text fields of a listing upload into typed, normalized values, or refuses them all
 * together. Each field adds either a value or an error, and errors are thrown only at the end, so
 * the user sees every problem at once. A field left undefined in the result was not sent, which
 * lets an update tell "unchanged" from a new value.
 */
import { badRequest } from '../http/errors';
import { booleanValue, textValue } from '../http/request';
import { isPrice, plainText } from '../http/validate';
import { State } from '../state/state';

export interface ListingFormValues {
  name?: string;
  price?: string;
  free?: boolean;
  description?: string;
  address?: string;
  city?: string;
  categorySlugs?: string[];
}

/**
 * Reads the text parts of the multipart listing upload. On create every field is checked; on update
 * only the parts sent. A refusal carries `message` (what the app shows) and the field errors.
 */
export function readListingForm(
  state: State,
  body: Record<string, unknown>,
  mode: 'create' | 'update',
): ListingFormValues {
  const errors: [string, string][] = [];
  const values: ListingFormValues = {};
  // On create a missing field counts as present, reads as empty text and so gets its "required"
  // error; on update it is skipped.
  const present = (key: string) => mode === 'create' || key in body;
  const text = (key: string) => (textValue(body[key]) ?? '').trim();

  if (present('name')) {
    const name = text('name');
    if (!name) errors.push(['name', 'Title is required.']);
    else if (name.length < 2) errors.push(['name', 'Title must be at least 2 characters long.']);
    else if (name.length > 200) errors.push(['name', 'Title must be at most 200 characters long.']);
    else values.name = name;
  }
  if (present('price')) {
    const price = text('price');
    if (!price) errors.push(['price', 'Price is required.']);
    else if (!isPrice(price)) errors.push(['price', 'Enter a valid price.']);
    else values.price = Number(price).toFixed(2);
  }
  if ('free' in body) {
    const free = booleanValue(body['free']);
    if (free === null) errors.push(['free', 'Free must be true or false.']);
    else values.free = free;
  } else if (mode === 'create') values.free = false;
  if (present('description')) {
    // The HTML is kept as sent, but the test uses its visible text, so "<p>&nbsp;</p>" counts as
    // empty.
    const description = textValue(body['description']) ?? '';
    if (!plainText(description)) errors.push(['description', 'Description is required.']);
    else values.description = description;
  }
  // Optional in both modes; an empty text sent on update is kept and clears the address.
  if ('address' in body) values.address = text('address');
  if (present('city')) {
    const city = text('city');
    if (!city) errors.push(['city', 'City is required.']);
    else values.city = city;
  }
  if (present('categories')) {
    const slug = text('categories');
    if (!slug) errors.push(['categories', 'Category is required.']);
    else if (!state.category(slug)) errors.push(['categories', `Unknown category "${slug}".`]);
    else values.categorySlugs = [slug];
  }

  if (errors.length) {
    // An empty title with the price "abc" gives the message "Title is required. Enter a valid
    // price." plus one entry under each field.
    const body: Record<string, unknown> = { message: errors.map(([, text]) => text).join(' ') };
    for (const [field, text] of errors) body[field] = [text];
    throw badRequest(body);
  }
  return values;
}
