/*
 * Renders the reset page through its own module with the fake modal-page providers, then reads the
 * drawn DOM and the page-view call. The single detectChanges runs ngOnInit, which sends that call,
 * so it has to come before the checks.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { GaService } from '../../services/ga.service';
import { modalPageProviders, ownText } from '../../testing/page-fakes.testing';
import { ResetPasswordPage } from './reset-password.page';
import { ResetPasswordPageModule } from './reset-password.module';

describe('ResetPasswordPage', () => {
  it('shows its title over an empty body and reports its page view', () => {
    TestBed.configureTestingModule({
      imports: [ResetPasswordPageModule],
      providers: [provideIonicAngular(), ...modalPageProviders()],
    });
    const fixture = TestBed.createComponent(ResetPasswordPage);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;

    expect(ownText(root.querySelector('ion-title'))).toBe('reset-password');
    // A missing ion-content gives undefined here, which fails the length check, so the element
    // itself must be there too.
    expect(root.querySelector('ion-content')?.children).toHaveLength(0);
    const ga = TestBed.inject(GaService) as unknown as { onWhatPageEnter: ReturnType<typeof vi.fn> };
    expect(ga.onWhatPageEnter).toHaveBeenCalledExactlyOnceWith('View User Reset Password Page');
  });
});
