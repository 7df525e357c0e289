import { Component, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';

import { PageTitles } from '../../config/page-titles';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { OwnModal } from '../../services/own-modal';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';

const RESET_LINK_TEXT = 'Please check your email for the reset link.';
const RESET_LINK_TOAST_MS = 3000;

/** Asks the server to send a password-reset link to an e-mail address. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['./forgot-password.page.scss'],
  standalone: false,
})
export class ForgotPasswordPage implements OnInit {
  readonly pageForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });

  /** The error lines show from the first use of the submit button on. */
  readonly isSubmitted = signal(false);
  /** One reset request per tap: a press while one is on its way is ignored. */
  private readonly sending = new InFlightGuard();
  private readonly ownModal = new OwnModal();

  constructor(
    private readonly restService: RestService,
    private readonly gaService: GaService,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.forgotPasswordPageTitle);
  }

  get email(): FormControl<string> {
    return this.pageForm.controls.email;
  }

  async processForm(): Promise<void> {
    this.isSubmitted.set(true);
    if (this.pageForm.invalid) {
      console.log('Please provide all the required values!');
      return;
    }
    await this.sending.run(() => this.resetPassword());
  }

  /**
   * Sends the reset request. Any answer of the server gives the same text, so that it tells nobody
   * whether an account has the address; no reply or a server error gives the error toast.
   */
  async resetPassword(): Promise<void> {
    let answered = false;
    const reply = await firstValueFrom(
      this.restService.resetPasswordBySendingToUSerEmail(this.email.value, () => (answered = true)),
    );
    if (reply === null && !answered) {
      await this.toastService.showFailure();
      return;
    }
    await this.toastService.showInMiddle(RESET_LINK_TEXT, RESET_LINK_TOAST_MS);
  }

  async close(): Promise<void> {
    await this.ownModal.dismiss();
  }
}
