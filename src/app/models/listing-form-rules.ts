/** A price as typed: an optional minus sign, any digits, an optional point, then one or two digits. */
export const LISTING_PRICE_PATTERN = /^-?\d*\.?\d{1,2}$/;

/** The shortest title a listing takes. */
export const LISTING_TITLE_MIN_LENGTH = 2;

/** The most photos a listing holds. */
export const LISTING_PHOTO_LIMIT = 6;

/** The messages under the fields of the listing forms. */
export const LISTING_FIELD_MESSAGES = {
  titleRequired: ' Title is required. ',
  titleTooShort: ' Name should be min 2 chars long. ',
  priceRequired: ' Price is required. ',
  priceMalformed: ' Please provide valid price. ',
  descriptionRequired: ' Description is required. ',
  cityRequired: ' City, State is required. ',
  categoryRequired: ' Category is required. ',
} as const;
