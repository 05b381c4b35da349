/*
 * Starts the sandbox from the command line, prints where it listens and how to log in, and keeps
 * it running until SIGINT or SIGTERM.
 */
import path from 'node:path';
import { sandboxConfig } from './config';
import { startSandbox } from './server';
import { DEMO_PASSWORD, DEMO_PHONE } from './state';

/** npx tsx sandbox/main.ts [--port N] [--static dist] [--host H] */
function argument(name: string): string | undefined {
  // A flag given last without a value yields undefined, so the caller's default applies.
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(argument('port') ?? sandboxConfig.defaultPort);
  // Text that is not a number becomes NaN and is refused here. Port 0 passes and lets the system
  // pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${argument('port')}`);
  const staticArg = argument('static');
  const sandbox = await startSandbox({
    port,
    host: argument('host') ?? '127.0.0.1',
    staticDir: staticArg ? path.resolve(staticArg) : undefined,
  });
  const masked = DEMO_PHONE.replace(/^(\d{3})(\d{3})(\d{4})$/, '($1) $2-$3');
  process.stdout.write(
    `Sandbox back end on ${sandbox.url} (API ${sandbox.apiBase})\n` +
      (staticArg ? `Serving the web build from ${path.resolve(staticArg)}\n` : '') +
      `Demo login: mobile ${masked}, password ${DEMO_PASSWORD}, one-time code 123456\n`,
  );
  // Exits only after the sandbox has closed.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  process.stderr.write(`sandbox: ${error.message}\n`);
  process.exit(1);
});
