import { OperatorFunction, map } from 'rxjs';

import { DataService } from '../../data.service';

/** Leaves a fetched page's text (or the failed reply's raw text) in `URLContentResponse`; delivers null. */
export function leaveInContentResponse(dataService: DataService): OperatorFunction<string, null> {
  return map((text) => {
    dataService.URLContentResponse = text;
    return null;
  });
}
