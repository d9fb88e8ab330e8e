import type { FastifyInstance } from 'fastify';

/** The close code of a server going away; the app's listen channel reconnects after any close. */
export const GOING_AWAY = 1001;
const SOCKET_CLOSE_GRACE_MS = 2_000;

/**
 * The WebSocket server's part of shutting down: each live socket is closed with "going away",
 * so the app reconnects with its backoff; a client that does not answer the close in time is cut.
 */
export async function closeSocketsGoingAway(this: FastifyInstance): Promise<void> {
  const server = this.websocketServer;
  await Promise.all(
    [...server.clients].map(
      (socket) =>
        new Promise<void>((resolve) => {
          if (socket.readyState === socket.CLOSED) return resolve();
          const cut = setTimeout(() => socket.terminate(), SOCKET_CLOSE_GRACE_MS);
          socket.once('close', () => {
            clearTimeout(cut);
            resolve();
          });
          socket.close(GOING_AWAY, 'Server shutting down');
        }),
    ),
  );
  await new Promise<void>((resolve) => server.close(() => resolve()));
}
