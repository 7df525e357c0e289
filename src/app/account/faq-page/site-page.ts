import { firstValueFrom } from 'rxjs';

import { DataService } from '../../services/data.service';
import { RestService } from '../../services/rest.service';

/**
 * Fetches a page of the web site; its text is left in `URLContentResponse`. Gives whether a page came:
 * false when nothing came back at all (no reply after the resends), which leaves the empty text.
 */
export async function fetchSitePage(rest: RestService, data: DataService, path: string): Promise<boolean> {
  await firstValueFrom(rest.loadFAQPage(path), { defaultValue: null });
  return data.URLContentResponse !== '';
}
