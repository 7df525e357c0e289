/*
 * Pins the number of rows in the root route table.
 */
import { rootRoutes } from './root-routing.module';

describe('rootRoutes', () => {
  it('has 39 rows', () => {
    expect(rootRoutes.length).toBe(39);
  });
});
