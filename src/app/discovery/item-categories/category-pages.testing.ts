import { Observable, Subject } from 'rxjs';

import { ListingCategory } from '../../models';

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

export class FakeModalController {
  dismiss = vi.fn(async (_data?: unknown) => true);
}

/** The text typed in the template (the toolkit hides slotted text from textContent until it is set up). */
export function ownText(element: Element | null): string {
  const copy = document.createElement('template');
  copy.innerHTML = element?.innerHTML ?? '';
  return (copy.content.textContent ?? '').trim();
}

/** Types into an Ionic search bar. */
export function search(root: HTMLElement, text: string): void {
  const bar = root.querySelector('ion-searchbar')!;
  bar.value = text;
  bar.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
}

/** The shown rows: name and indent of each, '' for an empty row. */
export function shownRows(root: HTMLElement): [string, string][] {
  return Array.from(root.querySelectorAll('ion-item.category')).map((item) => {
    const label = item.querySelector('ion-label') as HTMLElement | null;
    return [ownText(label), label?.style.paddingLeft ?? ''];
  });
}
