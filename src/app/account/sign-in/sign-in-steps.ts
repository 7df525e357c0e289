import { Injectable } from '@angular/core';
import { TokenPair, UserInformation } from '../../models';
import { recordOf } from '../../models/reply-shape';
import { DataService } from '../../services/data.service';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';

export const FACEBOOK_PERMISSIONS = ['email', 'user_birthday', 'user_photos', 'user_gender'];

/** A reply that carries a token pair (an empty reply body carries none). */
export function isTokenPair(reply: TokenPair | null | undefined): reply is TokenPair {
  return typeof reply?.access === 'string' && reply.access !== '';
}

/** The steps that sign-in and sign-up share: storing the user record, and the sign-in under way. */
@Injectable({ providedIn: 'root' })
export class SignInSteps {
  private pendingSignIn: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly restService: RestService,
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
  ) {}

  /** Stores the user's record under its eighteen keys. */
  storeUser(user: UserInformation): Promise<void> {
    return this.dataService.setUserInformation(
      user.id,
      user.username,
      user.email,
      user.city,
      user.address,
      user.is_business,
      user.subscription_plan,
      user.business_name,
      user.business_phone,
      user.business_logo,
      user.business_url,
      user.business_custom_url,
      user.business_description,
      user.profile_photo,
      user.account_code,
      user.rating,
      user.rating_count,
      user.date_joined,
    );
  }

  /** Requests the signed-in user's record with the stored access token; does not wait for the reply. */
  async fetchUserInformation(): Promise<void> {
    const token = (await this.storageService.getSecureData('access')) ?? '';
    this.restService.fetchUserInformation(token).subscribe((reply) => {
      const user = recordOf<UserInformation>(reply);
      if (user) {
        this.storeUser(user).catch((err: unknown) => console.error('User record could not be stored', err));
      }
    });
  }

  /** Keeps the sign-in under way, so that a page that needs its token can wait for it. */
  track(signIn: Promise<unknown>): void {
    this.pendingSignIn = signIn.catch(() => undefined);
  }

  /** Settles once the last sign-in under way has stored its tokens or failed. */
  async signInSettled(): Promise<void> {
    await this.pendingSignIn;
  }
}
