/*
 * Checks against local-api how RestService obtains tokens and how it uses an access token to read
 * the signed-in user. The accepted paths go from credentials or a social token to a token pair,
 * and from its access token to the user record. The refused paths deliver null, and the tests then
 * look at the alert or the log. The place of the request watch matters: started before a sign-in
 * it counts the token request, started after it does not.
 */
import { JORDAN, RIVERA } from '../../../../e2e/support/accounts';
import { TokenPair } from '../../models';
import { RestService } from '../rest.service';
import {
  ContractClient,
  delivered,
  setUpContractClient,
  shapeMismatches,
  signIn,
  watchRequests,
} from './contract-testing';
import { USER_INFORMATION } from './record-shapes';

describe('RestService against local-api: tokens and the signed-in user', () => {
  let client: ContractClient;
  beforeEach(() => (client = setUpContractClient()));

  it('signs in with a user name and password and reads the user record with the access token', async () => {
    const requests = await watchRequests();
    const pair = await delivered(
      client.rest.userSignIn({ username: JORDAN.username, password: JORDAN.password }),
    );
    expect(pair).toEqual({ access: expect.any(String), refresh: expect.any(String) });
    // The match above would accept the same string twice, so the two tokens are compared as well.
    expect(pair!.access).not.toBe(pair!.refresh);

    const user = await delivered(client.rest.fetchUserInformation(pair!.access));
    // The shape check covers the types of the fields; the match below then pins the values that
    // belong to this account.
    expect(shapeMismatches(user, USER_INFORMATION)).toEqual([]);
    expect(user).toMatchObject({
      id: JORDAN.id,
      username: 'jordan',
      subscription_plan: 1,
      subscription_active: false,
    });
    expect(client.utilities.alerts).toEqual([]);
    expect(await requests()).toEqual(['POST /api/v4/token/', 'GET /api/v4/users/authenticated/']);
  });

  it('reads the plan of a subscribed account', async () => {
    // Signs in before the watch starts, so the list below holds the user read alone.
    const token = await signIn(client.rest, RIVERA);
    const requests = await watchRequests();
    const user = await delivered(client.rest.getUserInformation(token));
    expect(user).toMatchObject({ id: RIVERA.id, subscription_plan: 3, subscription_active: true });
    expect(await requests()).toEqual(['GET /api/v4/users/authenticated/']);
  });

  it('refuses a wrong password with the server text in the "Invalid" alert, after one send', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const requests = await watchRequests();
    const pair = await delivered(client.rest.userSignIn({ username: JORDAN.username, password: 'not-it' }));
    expect(pair).toBeNull();
    // One inner array means one alert, and its text is the server's own sentence.
    expect(client.utilities.alerts).toEqual([['Unable to log in with provided credentials.']]);
    // A single entry shows that the refused sign-in was not sent again.
    expect(await requests()).toEqual(['POST /api/v4/token/']);
  });

  it('refuses a token the server did not issue, and keeps the token out of the log', async () => {
    // The spy silences the expected error and also records its arguments for the checks below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const requests = await watchRequests();
    expect(await delivered(client.rest.getUserInformation('not-a-token-of-this-server'))).toBeNull();
    expect(await requests()).toEqual(['GET /api/v4/users/authenticated/']);
    expect(log).toHaveBeenCalledTimes(1);
    // Turning the recorded calls into text also finds a token nested inside a logged object, not
    // just one passed as a plain argument.
    expect(JSON.stringify(log.mock.calls)).not.toContain('not-a-token-of-this-server');
  });

  // Both exchanges share one return type, so a single test body can serve them; the third value is
  // the path that tells them apart.
  it.each<[string, (rest: RestService) => ReturnType<RestService['forFacebookAuthentication']>, string]>([
    [
      'Facebook',
      (rest) => rest.forFacebookAuthentication('demo-facebook-token'),
      'POST /api/v4/token/facebook/',
    ],
    [
      'Twitter',
      (rest) => rest.forTwitterAuthentication('demo-twitter-token', 'demo-twitter-secret'),
      'POST /api/v4/token/twitter/',
    ],
  ])('exchanges a %s token for a token pair of its user at its path', async (_name, exchange, sent) => {
    const requests = await watchRequests();
    const pair: TokenPair | null = await delivered(exchange(client.rest));
    expect(pair).toEqual({ access: expect.any(String), refresh: expect.any(String) });
    // Uses the new access token at once: the pair is proved by the user it reads, not just by
    // being two strings.
    const user = await delivered(client.rest.fetchUserInformation(pair!.access));
    expect(user?.username).toBe('jordan');
    expect(await requests()).toEqual([sent, 'GET /api/v4/users/authenticated/']);
  });
});
