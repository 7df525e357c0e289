/*
 * Renders FilterResultRowsComponent on its own and checks the DOM it draws: the number of rows,
 * the sanitised server texts and the background pictures.
 */
import { TestBed } from '@angular/core/testing';

import { Listing } from '../../models';
import { FilterResultRowsComponent } from './filter-result-rows.component';

describe('FilterResultRowsComponent', () => {
  // The required input is set before the first rendering, since reading it unset would throw.
  async function shown(listings: Listing[]): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(FilterResultRowsComponent);
    fixture.componentRef.setInput('listings', listings);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('draws one row per listing with its server texts as sanitised HTML and its picture', async () => {
    // The second listing has no description and a null picture, so the optional fields are covered
    // as well.
    const root = await shown([
      {
        id: 1,
        name: '<b>Oak</b> table',
        description: 'Solid<script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
        city: 'Austin, TX',
        primary_thumb: '/media/photos/oak "1".jpg',
      },
      { id: 2, name: 'Lamp', city: 'Dallas, TX', primary_thumb: null },
    ]);
    const rows = [...root.querySelectorAll('ion-list ion-item')];
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelector('.filter-result-name')!.innerHTML).toBe('<b>Oak</b> table');
    const description = rows[0].querySelector('.filter-result-description')!;
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(rows[1].querySelector('.filter-result-city')!.textContent).toBe('Dallas, TX');
    const thumbs = rows.map((row) => (row.querySelector('.filter-result-thumb') as HTMLElement).style);
    // JSON.stringify escapes the quotes in the file name, which keeps the path inside one url("…")
    // value; unescaped, the first inner quote would end it early.
    expect(thumbs[0].backgroundImage).toBe('url("/media/photos/oak \\"1\\".jpg")');
    expect(thumbs[1].backgroundImage).toBe('');
    // Would be true if the script or the onerror handler had run.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('draws no row for an empty result', async () => {
    const root = await shown([]);
    expect(root.querySelectorAll('ion-item')).toHaveLength(0);
  });
});
