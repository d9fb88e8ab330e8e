import type { FastifyInstance } from 'fastify';
import type { ListenHub } from './ListenHub.js';

/** The one socket per client that carries all its live subscriptions; the token comes in the first message. */
export function listenRoute(app: FastifyInstance, hub: ListenHub): void {
  app.get('/v1/listen', { websocket: true }, (socket) => hub.accept(socket));
}
