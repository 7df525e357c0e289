// Starts the local stand-in: `tsx local-api/main.ts [--port 3330] [--app dist/e2e/browser]`.
import { parseArgs } from 'node:util';
import { createServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    app: { type: 'string' },
    host: { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});

/**
 * The flag wins over the PORT variable, and 3330 applies when neither is set. Text such as "abc"
 * becomes NaN, which the check below refuses with exit code 2 before a server is created.
 */
const port = Number(values.port ?? process.env['PORT'] ?? 3330);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`local-api: not a port: ${values.port ?? process.env['PORT']}`);
  process.exit(2);
}

const server = await createServer({ port, host: values.host, appDir: values.app, log: !values.quiet });
console.log(`local-api listening on ${server.url} (API under ${server.url}api/v4/)`);
if (values.app) console.log(`local-api serving the app from ${values.app}`);

/**
 * Exits only once the server has finished closing, so code 0 means a completed shutdown.
 */
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
