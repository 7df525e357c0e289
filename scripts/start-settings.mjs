// `npm start`'s ports, read from its environment variables, and the address of the local stand-in that
// the development build then talks to.

/** Each port: its environment variable and the port used when the variable is unset or empty. */
export const START_VARIABLES = {
  appPort: { name: 'APP_PORT', fallback: 4200 },
  localApiPort: { name: 'LOCAL_API_PORT', fallback: 3330 },
};

/** Whether the text is a port number in decimal digits, from 1 to 65535. */
function isPort(text) {
  return /^\d{1,5}$/.test(text) && Number(text) >= 1 && Number(text) <= 65535;
}

/**
 * The ports, the stand-in's address and, when the stand-in's port is set, the `--define` that gives
 * `ng serve` that address (without it, the development build keeps the address of its settings file);
 * or the list of values refused.
 */
export function readStartSettings(env) {
  const settings = {};
  const problems = [];
  for (const [key, { name, fallback }] of Object.entries(START_VARIABLES)) {
    const value = env[name];
    if (value === undefined || value === '') settings[key] = fallback;
    else if (isPort(value)) settings[key] = Number(value);
    else problems.push(`${name} is not a port from 1 to 65535: ${JSON.stringify(value)}`);
  }
  if (problems.length === 0 && settings.appPort === settings.localApiPort) {
    problems.push(`APP_PORT and LOCAL_API_PORT are both ${settings.appPort}`);
  }
  if (problems.length > 0) return { problems };
  settings.siteBaseUrl = `http://localhost:${settings.localApiPort}/`;
  const { LOCAL_API_PORT } = env;
  if (LOCAL_API_PORT !== undefined && LOCAL_API_PORT !== '') {
    settings.define = `LOCAL_SITE_BASE_URL=${JSON.stringify(settings.siteBaseUrl)}`;
  }
  return { settings };
}
