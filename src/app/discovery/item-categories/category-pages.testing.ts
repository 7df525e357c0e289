import { Observable, Subject } from 'rxjs';

import { ListingCategory } from '../../models';
import { ownText } from '../../testing/page-fakes.testing';

/** Sent out of order, with trees and positions that sort differently as texts. */
export const CATEGORIES: ListingCategory[] = [
  { slug: 'boats', name: 'Boats', level: 0, tree_id: 10, lft: 1 },
  { slug: 'scar-care', name: 'Scar Care', level: 2, tree_id: 9, lft: 12 },
  { slug: 'vehicles', name: 'Vehicles', level: 0, tree_id: 9, lft: 1 },
  { slug: 'cars', name: 'Cars', level: 1, tree_id: 9, lft: 3 },
  { slug: 'deep', name: 'Deep Car Parts', level: 3, tree_id: 9, lft: 20 },
  { slug: 'cargo-bikes', name: 'CARGO Bikes', level: 1, tree_id: 10, lft: 2 },
];

/** The category list reply, sent when the test says so. */
export class FakeCategoryRest {
  readonly reply = new Subject<ListingCategory[] | null>();
  calls = 0;
  getAllCategories(): Observable<ListingCategory[] | null> {
    this.calls++;
    return this.reply;
  }
  answer(categories: ListingCategory[] | null): void {
    this.reply.next(categories);
    this.reply.complete();
  }
}

/** The shown rows: name and indent of each, '' for an empty row. */
export function shownRows(root: HTMLElement): [string, string][] {
  return Array.from(root.querySelectorAll('ion-item.category')).map((item) => {
    const label = item.querySelector('ion-label') as HTMLElement | null;
    return [ownText(label), label?.style.paddingLeft ?? ''];
  });
}
