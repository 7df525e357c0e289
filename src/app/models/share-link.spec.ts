/*
 * Checks the links built for sharing a listing or a seller profile: the base address gets the http
 * scheme, then the path and id follow.
 */
import { httpSiteBaseUrl, listingShareUrl, profileShareUrl } from './share-link';

describe('share links', () => {
  // The scheme is matched in either case, and an address that is already http keeps its port and
  // stays unchanged.
  it.each([
    ['https://www.corvanezediderurod.com/', 'http://www.corvanezediderurod.com/'],
    ['http://localhost:3330/', 'http://localhost:3330/'],
    ['HTTPS://site.test/', 'http://site.test/'],
  ])('the http form of %s is %s', (base, expected) => {
    expect(httpSiteBaseUrl(base)).toBe(expected);
  });

  it('links a listing under "listings/" with a final slash', () => {
    expect(listingShareUrl('https://www.corvanezediderurod.com/', 52)).toBe(
      'http://www.corvanezediderurod.com/listings/52/',
    );
  });

  it('links a seller profile under "profile/" with a final slash', () => {
    expect(profileShareUrl('https://www.corvanezediderurod.com/', 3)).toBe(
      'http://www.corvanezediderurod.com/profile/3/',
    );
  });
});
