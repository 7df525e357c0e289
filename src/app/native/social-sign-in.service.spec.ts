/*
 * Checks that both sign-in calls reject with the typed error where the native shell is missing,
 * while two attempts leave a single line in the log.
 */
import { TestBed } from '@angular/core/testing';

import { FacilityUnavailableError } from './native-facility';
import { SocialSignInService } from './social-sign-in.service';

describe('SocialSignInService in a plain browser', () => {
  it.each<[string, (s: SocialSignInService) => Promise<unknown>]>([
    ['FacebookLogin', (s) => s.facebookLogin(['email', 'user_birthday', 'user_photos', 'user_gender'])],
    ['TwitterLogin', (s) => s.twitterLogin()],
  ])('%s rejects as not available and is logged once', async (facility, signIn) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const service = TestBed.inject(SocialSignInService);

    for (let attempt = 0; attempt < 2; attempt++) {
      // Turns the rejection into a value so that its class and facility can be checked; a sign-in
      // that resolved would give undefined and fail the first check.
      const error = await signIn(service).then(
        () => undefined,
        (err: unknown) => err,
      );
      expect(error).toBeInstanceOf(FacilityUnavailableError);
      expect((error as FacilityUnavailableError).facility).toBe(facility);
    }
    expect(info.mock.calls.filter((args) => args[0] === `${facility} is not available here`)).toHaveLength(1);
  });
});
