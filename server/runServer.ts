import { type RunningServer, type ServerOptions, startServer } from './app.js';
import { OPERATOR_TOKEN_ENV, operatorTokenPath } from './operator/operatorToken.js';

export interface RunOptions extends ServerOptions {
  port: number;
  host: string;
  /** How long open requests may take to finish after a stop signal before they are cut. */
  shutdownGraceMs: number;
}

/**
 * Runs the backend as this process's job: prints where it listens, and on SIGTERM or SIGINT
 * stops taking connections, closes live sockets as "going away", lets open requests finish
 * (within the grace time), closes the database and exits. A second signal exits at once. A
 * start-up failure, such as a busy port, is one line on stderr and exit code 1.
 */
export async function runServer(options: RunOptions, describe = 'Voxelbay'): Promise<RunningServer | null> {
  let server: RunningServer;
  try {
    server = await startServer(options);
  } catch (error) {
    console.error(startFailure(error, options));
    process.exitCode = 1;
    return null;
  }
  console.log(`${describe} is listening on ${server.addresses.join(' and ')} (open ${server.url})`);
  console.log(`Data folder: ${options.dataDir}`);
  console.log(
    process.env[OPERATOR_TOKEN_ENV]
      ? `Operator token: taken from ${OPERATOR_TOKEN_ENV}`
      : `Operator token: kept in ${operatorTokenPath(options.dataDir)}`,
  );
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      console.error(`${signal} again: exiting without waiting`);
      process.exit(1);
    }
    stopping = true;
    console.log(`${signal}: shutting down`);
    const cut = setTimeout(() => {
      console.error(`Requests still open after ${options.shutdownGraceMs} ms are cut`);
      server.app.server.closeAllConnections();
    }, options.shutdownGraceMs);
    cut.unref();
    server.close().then(
      () => process.exit(0),
      (error) => {
        console.error(`Shutdown failed: ${(error as Error).message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  return server;
}

function startFailure(error: unknown, options: RunOptions): string {
  const code = (error as NodeJS.ErrnoException).code;
  const where = `${options.host}:${options.port}`;
  if (code === 'EADDRINUSE')
    return `Cannot listen on ${where}: the port is in use; stop what uses it or set PORT`;
  if (code === 'EACCES')
    return `Cannot listen on ${where}: permission denied; use a port above 1023 or set PORT`;
  if (code === 'EADDRNOTAVAIL')
    return `Cannot listen on ${where}: this machine has no such address; check HOST`;
  return `Voxelbay could not start: ${(error as Error).message}`;
}
