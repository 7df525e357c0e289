import { Injectable } from '@angular/core';
import { FacebookLogin } from '@capacitor-community/facebook-login';

import { hasNativePlugin, unavailable } from './native-facility';

/** The Facebook sign-in's result; no access token when the user gave up. */
export interface FacebookSignInResult {
  accessToken?: { token: string };
}

/** The Twitter sign-in's result. */
export interface TwitterSignInResult {
  token: string;
  secret: string;
}

/** Facebook and Twitter sign-in of the native bridge. */
@Injectable({ providedIn: 'root' })
export class SocialSignInService {
  async facebookLogin(permissions: string[]): Promise<FacebookSignInResult> {
    // The browser form would need a configured Facebook app; the app has none.
    if (!hasNativePlugin('FacebookLogin')) throw unavailable('FacebookLogin');
    const result = await FacebookLogin.login({ permissions });
    return result.accessToken?.token ? { accessToken: { token: result.accessToken.token } } : {};
  }

  async twitterLogin(): Promise<TwitterSignInResult> {
    // No maintained sign-in plugin of this native bridge gives the OAuth token with its token secret,
    // which the server exchanges; the row ends as a failed native sign-in on every build.
    throw unavailable('TwitterLogin');
  }
}
