import { InjectionToken } from '@angular/core';

import { environment } from '../../config/environment';

/** The API base URL, ending in "/"; every operation's path is appended to it as written. */
export const API_BASE_URL = new InjectionToken<string>('API base URL', {
  providedIn: 'root',
  factory: () => environment.apiBaseUrl,
});

/** The web site's base URL in its https form, ending in "/"; the web-page fetch reads under it. */
export const SITE_BASE_URL = new InjectionToken<string>('site base URL', {
  providedIn: 'root',
  factory: () => environment.siteBaseUrl,
});
