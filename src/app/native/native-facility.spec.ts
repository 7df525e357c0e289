/*
 * Checks that a facility's name is logged on its first report alone, in the order of reporting,
 * with the record emptied before each test.
 */
import { forgetReportedFacilities, reportMissingFacility, reportedFacilities } from './native-facility';

describe('reportMissingFacility', () => {
  beforeEach(() => forgetReportedFacilities());

  it('logs each facility once, however often it is reported', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

    reportMissingFacility('AdMob');
    // A new reason does not make a new report: the name alone decides.
    reportMissingFacility('AdMob', new Error('again'));
    reportMissingFacility('StatusBar');

    const lines = info.mock.calls.map((args) => args[0]);
    expect(lines).toEqual(['AdMob is not available here', 'StatusBar is not available here']);
    expect(reportedFacilities()).toEqual(['AdMob', 'StatusBar']);
  });
});
