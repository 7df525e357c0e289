/*
 * Renders the sharing page through its real module, with the share service replaced by a spy and
 * the other services by the shared page fakes. Each test starts from a fully rendered page for
 * listing 77, then taps buttons in the DOM and checks what reached the share sheet and the modal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../config/environment';
import { listingShareUrl } from '../../models';
import { ShareService } from '../../native/share.service';
import { DataService } from '../../services/data.service';
import {
  PageFakes,
  hydrated,
  ownText,
  pageFakeProviders,
  pageFakes,
  settle,
} from '../../testing/page-fakes.testing';
import { SocialSharingPage } from './social-sharing.page';
import { SocialSharingPageModule } from './social-sharing.module';

describe('SocialSharingPage', () => {
  let fixture: ComponentFixture<SocialSharingPage>;
  let fakes: PageFakes;
  let share: ReturnType<typeof vi.fn>;

  const root = (): HTMLElement => fixture.nativeElement;
  // The non-null assertion makes a missing button fail the test with an error instead of passing
  // as a tap without effect.
  const tap = (selector: string): void => root().querySelector<HTMLElement>(selector)!.click();

  beforeEach(async () => {
    share = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [SocialSharingPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        { provide: ShareService, useValue: { share } },
      ],
    });
    fakes = pageFakes();
    fixture = TestBed.createComponent(SocialSharingPage);
    // The inputs must be set before the first detectChanges: that call runs ngOnInit, which
    // dismisses the page when no id is given.
    fixture.componentRef.setInput('id', 77);
    fixture.componentRef.setInput('name', 'Camera tripod');
    fixture.detectChanges();
    await hydrated(root());
    await settle(fixture);
  });

  it('shows its screen, reports its page view and marks a listing flow as active', () => {
    expect(ownText(root().querySelector('ion-title'))).toBe('Edit Listing');
    expect(root().querySelector('ion-back-button')).toBeNull();
    expect(root().querySelector('.heading')?.textContent).toBe(' Share Listing ');
    expect(root().querySelector('ion-icon')?.getAttribute('name')).toBe('share-outline');
    expect(ownText(root().querySelector('.finished'))).toBe("I'm finished");
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledExactlyOnceWith('Social Sharing Page');
    expect(TestBed.inject(DataService).isListingCreationOrUpdateActive).toBe(true);
  });

  it('opens the share sheet with the listing link each time, and stays open', async () => {
    tap('.share');
    await settle(fixture);
    tap('.share');
    await settle(fixture);
    const request = {
      title: 'Corvane Zediderurod',
      text: '77',
      url: listingShareUrl(environment.siteBaseUrl, 77),
      dialogTitle: 'Share with buddies',
    };
    // Two taps give two equal requests: sharing has no once-only guard, and the text is the
    // listing id turned into a string, 77 to "77".
    expect(share.mock.calls).toEqual([[request], [request]]);
    expect(request.url).toMatch(/^http:\/\/.*\/listings\/77\/$/);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
  });

  it('"I\'m finished " closes the page with "close"', async () => {
    tap('.finished');
    await settle(fixture);
    expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith('close');
    // Finishing must not open the share sheet on the way out.
    expect(share).not.toHaveBeenCalled();
  });
});
