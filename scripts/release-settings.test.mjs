/*
 * Checks that the environment variables of a release become either a complete settings object or a
 * list of problems, not both. The first test follows valid values on into the `--define` argument.
 * The second spoils three values and expects one message for each.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readReleaseSettings, releaseDefine } from './release-settings.mjs';

/**
 * A value of the right form for each variable; the tests build on this one object.
 */
const RELEASE_ENV = {
  RELEASE_GA: '123456789',
  RELEASE_RECURLY_KEY: 'ewr1-AbCdEf0123456789',
  RELEASE_ADMOB_ID: 'ca-app-pub-1234567890123456/1234567890',
  RELEASE_VIDEO_AD_HOST: 'googleads.g.doubleclick.net',
  RELEASE_VIDEO_AD_CLIENT: 'ca-video-pub-1234567890123456',
  RELEASE_VIDEO_AD_SLOT: '987654321',
  RELEASE_VIDEO_PLAYER_LIBRARY: 'https://content.player.example/libraries/KEY123.js',
  RELEASE_VIDEO_PLAYER_GLOBAL: 'vendorPlayer',
};

test('every setting comes from its variable, into one define of a JSON object', () => {
  const { settings, problems } = readReleaseSettings(RELEASE_ENV);
  assert.equal(problems, undefined);
  // Compared as text, so the key order counts: it follows RELEASE_VARIABLES, and reordering that
  // table breaks this test.
  assert.equal(
    releaseDefine(settings),
    'RELEASE_SETTINGS={"ga":"123456789","recurly":"ewr1-AbCdEf0123456789",' +
      '"admobId":"ca-app-pub-1234567890123456/1234567890","videoAdHost":"googleads.g.doubleclick.net",' +
      '"videoAdClient":"ca-video-pub-1234567890123456","videoAdSlot":"987654321",' +
      '"videoPlayerLibrary":"https://content.player.example/libraries/KEY123.js",' +
      '"videoPlayerGlobal":"vendorPlayer"}',
  );
});

test('a missing or malformed value stops the release build and is named', () => {
  // Leaves RELEASE_GA out altogether. Below, `http:` fails the https form and `alert(1)` fails on
  // its parentheses.
  const { RELEASE_GA: _unset, ...withoutGa } = RELEASE_ENV;
  const { settings, problems } = readReleaseSettings({
    ...withoutGa,
    RELEASE_VIDEO_PLAYER_LIBRARY: 'http://content.player.example/libraries/KEY123.js',
    RELEASE_VIDEO_PLAYER_GLOBAL: 'alert(1)',
  });
  assert.equal(settings, undefined);
  assert.deepEqual(problems, [
    'RELEASE_GA is not set',
    'RELEASE_VIDEO_PLAYER_LIBRARY does not have the form /^https:\\/\\/\\S+\\.js$/',
    'RELEASE_VIDEO_PLAYER_GLOBAL does not have the form /^[A-Za-z_$][\\w$]*$/',
  ]);
});
