/*
 * Starts the sandbox from the command line and keeps it running until SIGINT or SIGTERM closes it.
 */
import { startSandbox } from './server';

// npx tsx sandbox/main.ts [--port 8787] [--host 127.0.0.1]
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  // The value is the argument after the name: "--port 9000" gives "9000".
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  // The option wins over SANDBOX_PORT, and 8787 serves when neither is set.
  const port = Number(option('port') ?? process.env.SANDBOX_PORT ?? 8787);
  const host = option('host') ?? '127.0.0.1';
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '::1') throw new Error('The sandbox listens on loopback only');
  const sandbox = await startSandbox({ port, host });
  console.log(`sandbox listening on ${sandbox.url}`);
  // The process exits only after the server has closed.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
