import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, firstValueFrom, timer } from 'rxjs';

import { PageTitles } from '../../config/page-titles';
import { TokenPair } from '../../models';
import {
  FacebookSignInResult,
  SocialSignInService,
  TwitterSignInResult,
} from '../../native/social-sign-in.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { LoaderService } from '../../services/loader.service';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';
import { FACEBOOK_PERMISSIONS, SignInSteps, isTokenPair } from './sign-in-steps';

/** The overlay shows at least this long after a submit. */
const OVERLAY_PACING_MS = 1000;

@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrls: ['./sign-in.page.scss'],
  standalone: false,
})
export class SignInPage implements OnInit {
  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** A submit is waiting for its reply; further taps are ignored. */
  private submitting = false;
  /** One social sign-in at a time. */
  private readonly socialSignInGuard = new InFlightGuard();
  /** "Forgot password?" and "Sign Up" open one page per tap. */
  private readonly opening = new InFlightGuard();
  private readonly ownModal = new OwnModal();

  constructor(
    private readonly restService: RestService,
    private readonly dataService: DataService,
    private readonly signInSteps: SignInSteps,
    private readonly loaderService: LoaderService,
    private readonly gaService: GaService,
    private readonly socialSignIn: SocialSignInService,
    private readonly pageOpener: PageOpenerService,
    private readonly toastService: ToastService,
  ) {}

  ngOnInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.userSignInPageTitle);
  }

  /**
   * Signs in with the typed credentials. The tokens are taken as soon as they come; the page closes
   * once both they and the overlay's pacing have come, and stays open with the typed text on a failure.
   */
  async onClickSubmit(): Promise<void> {
    if (this.submitting || this.loginForm.invalid) return;
    this.submitting = true;
    this.loaderService.showLoader();

    const failure = this.toastService.failureNotice();
    const reply = firstValueFrom(
      this.restService.userSignIn(this.loginForm.getRawValue(), failure.onAlertShown),
    );
    void reply.then((tokens) => {
      if (isTokenPair(tokens)) void this.signInWithCredentialsReply(tokens);
    });

    const [tokens] = await Promise.all([reply, firstValueFrom(timer(OVERLAY_PACING_MS))]);
    if (isTokenPair(tokens)) {
      // The page goes before the overlay: two overlays leaving at once keep the app hidden from assistive tech.
      try {
        await this.close();
      } finally {
        this.loaderService.hideLoader();
      }
      return;
    }
    this.loaderService.hideLoader();
    this.submitting = false;
    await failure.showUnlessAlerted();
  }

  async signInWithFacebook(): Promise<void> {
    await this.socialSignInGuard.run(() => this.facebookSignIn());
  }

  async signInWithTwitter(): Promise<void> {
    await this.socialSignInGuard.run(() => this.twitterSignIn());
  }

  private async facebookSignIn(): Promise<void> {
    let result: FacebookSignInResult;
    try {
      result = await this.socialSignIn.facebookLogin(FACEBOOK_PERMISSIONS);
    } catch (err) {
      console.log('Facebook sign-in did not complete', err);
      return;
    }
    const token = result?.accessToken?.token;
    if (!token) return;
    await this.exchangeSocialToken(this.restService.forFacebookAuthentication(token));
  }

  private async twitterSignIn(): Promise<void> {
    let result: TwitterSignInResult;
    try {
      result = await this.socialSignIn.twitterLogin();
    } catch (err) {
      console.log('Twitter sign-in did not complete', err);
      return;
    }
    await this.exchangeSocialToken(this.restService.forTwitterAuthentication(result.token, result.secret));
  }

  /** Requests the signed-in user's record with the stored access token; does not wait for the reply. */
  fetchUserInformation(): Promise<void> {
    return this.signInSteps.fetchUserInformation();
  }

  async forgotPassword(): Promise<void> {
    await this.opening.run(() => this.pageOpener.openModal('ForgotPasswordPage'));
  }

  async showRegisterPage(): Promise<void> {
    await this.opening.run(async () => {
      await this.close();
      await this.pageOpener.openModal('SignUpPage');
    });
  }

  /** Closes this page; a reply that comes after it has gone closes nothing. */
  async close(): Promise<void> {
    await this.ownModal.dismiss();
  }

  private async signInWithCredentialsReply(tokens: TokenPair): Promise<void> {
    try {
      await this.dataService.settingUpSignInInfo(tokens.access, tokens.refresh);
      await this.fetchUserInformation();
    } catch (err) {
      console.error('Sign-in could not be stored', err);
    }
    this.loginForm.reset();
  }

  private async exchangeSocialToken(exchange: Observable<TokenPair | null>): Promise<void> {
    const tokens = await firstValueFrom(exchange);
    if (!isTokenPair(tokens)) {
      await this.toastService.showFailure();
      return;
    }
    await this.dataService.settingUpSignInInfo(tokens.access, tokens.refresh);
    await this.fetchUserInformation();
    await this.close();
  }
}
