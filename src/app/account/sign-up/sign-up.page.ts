import { AfterViewInit, Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { Observable, firstValueFrom, timer } from 'rxjs';

import { PageTitles } from '../../config/page-titles';
import { RegistrationForm, TokenPair, UserInformation } from '../../models';
import { recordOf } from '../../models/reply-shape';
import {
  FacebookSignInResult,
  SocialSignInService,
  TwitterSignInResult,
} from '../../native/social-sign-in.service';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { GaService } from '../../services/ga.service';
import { InFlightGuard } from '../../services/in-flight-guard';
import { LoaderService } from '../../services/loader.service';
import { OwnModal } from '../../services/own-modal';
import { PageOpenerService } from '../../services/page-opener.service';
import { PasswordCheckService } from '../../services/password-check.service';
import { setPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { ToastService } from '../../services/toast.service';
import { UtilitiesService } from '../../services/utilities.service';
import { FACEBOOK_PERMISSIONS, SignInSteps, isTokenPair } from '../sign-in/sign-in-steps';

/** The overlay of the sign-in that follows a registration shows this long. */
const SIGN_IN_PACING_MS = 2000;
const LOWEST_ACCEPTED_SCORE = 3;
/** The alert text of each password score that is refused. */
const SCORE_REFUSALS = ['Password is too short,', 'Password is too common,', 'Password is too weak,'];
/** The platform tests, in order; each that holds is stored, so the last one stays. */
const PLATFORMS = ['android', 'ios', 'mobileweb'] as const;

const required = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });

/** The registration form, and sign-up through the social services. */
@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrls: ['./sign-up.page.scss'],
  standalone: false,
})
export class SignUpPage implements OnInit, AfterViewInit {
  readonly registerForm = new FormGroup({
    email: required(),
    username: required(),
    password: required(),
    confirmPassword: required(),
  });

  /** The confirmation as typed; the match test reads it. */
  confirmPassword = '';

  readonly passwordRules = [
    'Your password MUST be more than 5 characters in length.',
    'Your password MUST have at least one UPPERCASE character.',
    'Your password MUST have at least one LOWERCASE character.',
    'Your password MUST have at least one number.',
    'Your password MUST have at least one Special (Non-Alphanumeric) character (eg. ! @ # $ % ^ & * ). ',
    'Your password MUST NOT contain spaces.',
    'Your password MUST NOT contain part of your name or username. ',
  ];

  /**
   * One registration or social sign-up at a time, until the page has moved on or the failure is told;
   * while it runs the page offers no way out, so that its reply always has the page to move on from.
   */
  private readonly guard = new InFlightGuard();
  /** "Already have an account? Sign In" leaves once. */
  private readonly leaving = new InFlightGuard();
  private readonly ownModal = new OwnModal();

  constructor(
    private readonly restService: RestService,
    private readonly dataService: DataService,
    private readonly signInSteps: SignInSteps,
    private readonly passwordCheck: PasswordCheckService,
    private readonly utilitiesService: UtilitiesService,
    private readonly loaderService: LoaderService,
    private readonly toastService: ToastService,
    private readonly gaService: GaService,
    private readonly socialSignIn: SocialSignInService,
    private readonly centralEvent: CentralEventService,
    private readonly pageOpener: PageOpenerService,
    private readonly platform: Platform,
  ) {}

  ngOnInit(): void {
    this.dataService.isForRegistration = true;
    void this.platform.ready().then(() => this.storePlatform());
  }

  ngAfterViewInit(): void {
    this.gaService.onWhatPageEnter(PageTitles.userRegistrationPageTitle);
    void this.emptyChosenPlan();
  }

  onConfirmPasswordInput(value: string | null | undefined): void {
    this.confirmPassword = value ?? '';
  }

  /** Tests the passwords, registers, stores the user, signs in and moves on to the city page. */
  async onClickRegister(): Promise<void> {
    if (this.registerForm.invalid) return;
    await this.guard.run(() => this.register());
  }

  /**
   * Signs the new user in with the typed user name and password. The overlay shows for 2000 ms,
   * whether or not the reply has come; the tokens are stored whenever it comes.
   */
  async signIn(): Promise<void> {
    const { username, password } = this.registerForm.getRawValue();
    this.loaderService.showLoader();
    const failure = this.toastService.failureNotice();
    const stored = firstValueFrom(
      this.restService.userSignIn({ username, password }, failure.onAlertShown),
    ).then(async (tokens) => {
      if (!isTokenPair(tokens)) {
        await failure.showUnlessAlerted();
        return;
      }
      await this.dataService.settingUpSignInInfo(tokens.access, tokens.refresh);
    });
    this.signInSteps.track(stored);
    await firstValueFrom(timer(SIGN_IN_PACING_MS));
    this.loaderService.hideLoader();
  }

  /** Closes this page, then opens the city page; a page that has gone already opens nothing. */
  async viewLocationSelectionPage(): Promise<void> {
    if (!(await this.ownModal.dismiss())) return;
    await this.pageOpener.openModal('LocationSelectionFromRegistrationPage');
  }

  async signInWithFacebook(): Promise<void> {
    await this.guard.run(async () => {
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
    });
  }

  async signInWithTwitter(): Promise<void> {
    await this.guard.run(async () => {
      let result: TwitterSignInResult;
      try {
        result = await this.socialSignIn.twitterLogin();
      } catch (err) {
        console.log('Twitter sign-in did not complete', err);
        return;
      }
      await this.exchangeSocialToken(this.restService.forTwitterAuthentication(result.token, result.secret));
    });
  }

  /**
   * Back to sign-in: the first page to see the event opens the sign-in page; when no such page exists
   * yet (right after the start), this page opens it. Either way it opens once.
   */
  async showLogin(): Promise<void> {
    if (this.guard.inFlight) return;
    await this.leaving.run(async () => {
      await this.ownModal.dismiss();
      this.dataService.displaySignInFromRegistration = true;
      this.centralEvent.signInOnEnterEventFire();
      await this.dataService.signInAfterRegistration();
    });
  }

  /** "Cancel"; while an account is being made the page stays for its reply. */
  async close(): Promise<void> {
    if (this.guard.inFlight) return;
    await this.ownModal.dismiss();
  }

  private async register(): Promise<void> {
    const form: RegistrationForm = this.registerForm.getRawValue();
    if (form.password !== this.confirmPassword) {
      await this.utilitiesService.apiError('Password did not matched.');
      return;
    }
    const score = this.passwordCheck.checkPasswordStrength(form.password);
    if (score < LOWEST_ACCEPTED_SCORE) {
      await this.utilitiesService.apiError(SCORE_REFUSALS[score]);
      return;
    }

    const failure = this.toastService.failureNotice();
    const user: UserInformation | null = await firstValueFrom(
      this.restService.userRegistration(form, failure.onAlertShown),
    );
    if (user === null) {
      await failure.showUnlessAlerted();
      return;
    }
    const record = recordOf<UserInformation>(user);
    if (record) await this.signInSteps.storeUser(record);
    await this.signIn();
    await this.viewLocationSelectionPage();
  }

  private async exchangeSocialToken(exchange: Observable<TokenPair | null>): Promise<void> {
    const tokens = await firstValueFrom(exchange);
    if (!isTokenPair(tokens)) {
      await this.toastService.showFailure();
      return;
    }
    await this.dataService.settingUpSignInInfo(tokens.access, tokens.refresh);
    await this.signInSteps.fetchUserInformation();
    await this.viewLocationSelectionPage();
  }

  private async emptyChosenPlan(): Promise<void> {
    await setPlainData(PageTitles.selectedPlan, '');
    await setPlainData(PageTitles.businessName, '');
  }

  private async storePlatform(): Promise<void> {
    for (const name of PLATFORMS) {
      if (this.platform.is(name)) await setPlainData('platform', name);
    }
  }
}
