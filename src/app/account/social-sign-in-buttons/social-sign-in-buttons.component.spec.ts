/*
 * Checks the social sign-in rows from the outside, through a small host that uses the module as a
 * page would. The host passes one extra paragraph as content and writes down each output event in
 * a list. The single test renders it, reads the rows back from the DOM, looks for the paragraph
 * inside the list, and then clicks the rows.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { untrimmedOwnText } from '../../testing/page-fakes.testing';
import { SocialSignInButtonsModule } from './social-sign-in-buttons.module';

@Component({
  template: `<app-social-sign-in-buttons (facebook)="taps.push('facebook')" (twitter)="taps.push('twitter')">
    <p class="extra">more</p>
  </app-social-sign-in-buttons>`,
  standalone: false,
})
class HostComponent {
  readonly taps: string[] = [];
}

@NgModule({ imports: [SocialSignInButtonsModule], declarations: [HostComponent] })
class HostModule {}

describe('SocialSignInButtonsComponent', () => {
  it('draws the two rows with their logos and labels, tells which was tapped, and keeps the page rows', () => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideIonicAngular()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Turns a row into a pair of logo path and label text; the text stays untrimmed because trim()
    // would also strip the leading no-break spaces.
    const rows = Array.from(root.querySelectorAll('ion-list ion-item')).map((row) => [
      row.querySelector('img')?.getAttribute('src'),
      untrimmedOwnText(row.querySelector('ion-label')),
    ]);
    expect(rows).toEqual([
      ['assets/logo/facebookLogo.png', '\u00a0\u00a0Log In with Facebook'],
      ['assets/logo/twitterLogo.png', '\u00a0\u00a0Log In with Twitter'],
    ]);
    expect(root.querySelector('ion-list .extra')?.textContent).toBe('more');

    // Clicked in the reverse of display order, so swapped outputs would show in the recorded list.
    (root.querySelector('ion-item.twitter') as HTMLElement).click();
    (root.querySelector('ion-item.facebook') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toEqual(['twitter', 'facebook']);
  });
});
