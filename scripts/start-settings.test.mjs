/*
 * Checks how the two port variables become ports, an address and an optional `--define`, or a list
 * of refusals. Both tests are tables of environments, and the environment is the assertion
 * message, so a failure names its row.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readStartSettings } from './start-settings.mjs';

test('the ports and the address follow the variables, with 4200 and 3330 by default', () => {
  const defaults = { appPort: 4200, localApiPort: 3330, siteBaseUrl: 'http://localhost:3330/' };
  // Setting LOCAL_API_PORT to its own default, 3330, still yields a `define`, because that depends
  // on the variable being set and not on its value.
  const cases = [
    [{}, defaults],
    [{ APP_PORT: '', LOCAL_API_PORT: '' }, defaults],
    [{ APP_PORT: '8100' }, { ...defaults, appPort: 8100 }],
    [
      { APP_PORT: '4311', LOCAL_API_PORT: '65535' },
      {
        appPort: 4311,
        localApiPort: 65535,
        siteBaseUrl: 'http://localhost:65535/',
        define: 'LOCAL_SITE_BASE_URL="http://localhost:65535/"',
      },
    ],
    [{ LOCAL_API_PORT: '3330' }, { ...defaults, define: 'LOCAL_SITE_BASE_URL="http://localhost:3330/"' }],
  ];
  for (const [env, settings] of cases) {
    assert.deepEqual(readStartSettings(env), { settings }, JSON.stringify(env));
  }
});

test('a value that is not a usable port is refused and named', () => {
  // 65536 has five digits but is out of range, ` 3331` fails on its blank, and APP_PORT 3330
  // collides with the other port's fallback.
  const cases = [
    [{ APP_PORT: '42OO' }, ['APP_PORT is not a port from 1 to 65535: "42OO"']],
    [{ LOCAL_API_PORT: '0' }, ['LOCAL_API_PORT is not a port from 1 to 65535: "0"']],
    [
      { APP_PORT: '65536', LOCAL_API_PORT: ' 3331' },
      [
        'APP_PORT is not a port from 1 to 65535: "65536"',
        'LOCAL_API_PORT is not a port from 1 to 65535: " 3331"',
      ],
    ],
    [{ APP_PORT: '3330' }, ['APP_PORT and LOCAL_API_PORT are both 3330']],
  ];
  for (const [env, problems] of cases) {
    assert.deepEqual(readStartSettings(env), { problems }, JSON.stringify(env));
  }
});
