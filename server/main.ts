/*
 * Starts the server from the command-line arguments and prints its origin; a signal closes it
 * before the process exits, and a failed start exits with code 1.
 */
import { parseServerOptions } from './config/parseServerOptions.ts';
import { startServer } from './startServer.ts';

try {
  const options = parseServerOptions(process.argv.slice(2));
  const server = await startServer(options);
  // Test helpers wait for exactly this first line.
  console.log(`Reference back end listening on ${server.origin}`);
  const shutDown = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', shutDown);
  process.on('SIGTERM', shutDown);
  if (options.exitWithStdin) {
    // 'end' fires only once the stream is read, hence the resume below.
    process.stdin.on('end', shutDown);
    process.stdin.on('close', shutDown);
    process.stdin.resume();
  }
} catch (error) {
  console.error(`Reference back end could not start: ${(error as Error).message}`);
  process.exit(1);
}
