// The release build's settings of the outside services, read from its environment variables.

/** Each setting: its environment variable and the form its value must have. */
export const RELEASE_VARIABLES = {
  ga: { name: 'RELEASE_GA', form: /^\d{9}$/ },
  recurly: { name: 'RELEASE_RECURLY_KEY', form: /^[\w-]+$/ },
  admobId: { name: 'RELEASE_ADMOB_ID', form: /^ca-app-pub-\d+\/\d+$/ },
  videoAdHost: { name: 'RELEASE_VIDEO_AD_HOST', form: /^[a-z0-9.-]+$/i },
  videoAdClient: { name: 'RELEASE_VIDEO_AD_CLIENT', form: /^ca-video-pub-\d+$/ },
  videoAdSlot: { name: 'RELEASE_VIDEO_AD_SLOT', form: /^\d+$/ },
  videoPlayerLibrary: { name: 'RELEASE_VIDEO_PLAYER_LIBRARY', form: /^https:\/\/\S+\.js$/ },
  videoPlayerGlobal: { name: 'RELEASE_VIDEO_PLAYER_GLOBAL', form: /^[A-Za-z_$][\w$]*$/ },
};

/**
 * The settings from the environment, or the list of what is missing or malformed (a release build
 * with a placeholder left in would ship a broken app).
 */
export function readReleaseSettings(env) {
  const settings = {};
  const problems = [];
  for (const [key, { name, form }] of Object.entries(RELEASE_VARIABLES)) {
    const value = env[name];
    if (value === undefined || value === '') problems.push(`${name} is not set`);
    else if (!form.test(value)) problems.push(`${name} does not have the form ${form}`);
    else settings[key] = value;
  }
  return problems.length > 0 ? { problems } : { settings };
}

/** The `--define` argument that puts the settings in place of the build's placeholders. */
export function releaseDefine(settings) {
  return `RELEASE_SETTINGS=${JSON.stringify(settings)}`;
}
