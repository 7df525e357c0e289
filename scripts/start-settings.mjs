// `npm start`'s ports, read from its environment variables, and the address of the local stand-in that
// the development build then talks to.

/** Each port: its environment variable and the port used when the variable is unset or empty. */
export const START_VARIABLES = {
  appPort: { name: 'APP_PORT', fallback: 4200 },
  localApiPort: { name: 'LOCAL_API_PORT', fallback: 3330 },
};

/** The ports and the stand-in's address, or the list of values refused. */
export function readStartSettings(env) {
  const ports = {};
  const problems = [];
  for (const [key, { name, fallback }] of Object.entries(START_VARIABLES)) {
    const value = env[name];
    if (value === undefined || value === '') ports[key] = fallback;
    else if (/^\d{1,5}$/.test(value) && Number(value) >= 1 && Number(value) <= 65535)
      ports[key] = Number(value);
    else problems.push(`${name} is not a port from 1 to 65535: ${JSON.stringify(value)}`);
  }
  if (problems.length === 0 && ports.appPort === ports.localApiPort) {
    problems.push(`APP_PORT and LOCAL_API_PORT are both ${ports.appPort}`);
  }
  if (problems.length > 0) return { problems };
  return { settings: { ...ports, siteBaseUrl: `http://localhost:${ports.localApiPort}/` } };
}

/** The `--define` argument that gives the development build the stand-in's address. */
export function localSiteDefine(settings) {
  return `LOCAL_SITE_BASE_URL=${JSON.stringify(settings.siteBaseUrl)}`;
}
