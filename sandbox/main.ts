// Starts the sandbox server: tsx sandbox/main.ts --port 8080 --static dist
import { startSandbox } from './server';

/**
 * Gives the argument right after the flag; undefined when the flag is absent or stands last.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(option('port') ?? process.env.PORT ?? 8080);
const sandbox = await startSandbox({ port, host: option('host'), staticDir: option('static') });
console.log(`Sandbox server: ${sandbox.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after its first call, so a repeated signal ends the process without
  // waiting for `close`.
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
