import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startTestServer, TEST_OPERATOR_TOKEN, type TestServer } from '../testing/startTestServer.js';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    timeouts: { headersMs: 300, requestMs: 600, keepAliveMs: 300, idleMs: 1_000 },
    pingIntervalMs: 200,
  });
});
afterAll(() => server.stop());

/** A raw connection that records what the server sends and when it hangs up. */
function rawClient(text: string) {
  const socket: Socket = connect(server.port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk) => {
    received += chunk.toString();
  });
  socket.on('error', () => {});
  socket.write(text);
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  return { socket, closed };
}

const halfSentPut = (n: number) =>
  `PUT /v1/operator/documents/load/w${n} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
  `Authorization: Bearer ${TEST_OPERATOR_TOKEN}\r\n` +
  'Content-Length: 1000\r\n\r\n{"data":';

describe('connection time limits', () => {
  it('cuts off every request whose body stops coming, answering 408', async () => {
    const clients = Array.from({ length: 300 }, (_, n) => rawClient(halfSentPut(n)));
    const answers = await Promise.all(clients.map((client) => client.closed));
    expect(new Set(answers.map((answer) => answer.split('\r\n')[0]))).toEqual(
      new Set(['HTTP/1.1 408 Request Timeout']),
    );
  });

  it('cuts off a request whose headers stop coming', async () => {
    const answer = await rawClient('GET /v1/ping HTTP/1.1\r\nHost: x\r\nX-Slow: ').closed;
    expect(answer.split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
  });

  it('closes a kept-alive connection that sends no next request', async () => {
    const client = rawClient('GET /v1/ping HTTP/1.1\r\nHost: x\r\n\r\n');
    const answer = await client.closed;
    expect(answer).toMatch(/^HTTP\/1\.1 200 OK\r\n[\s\S]*\{"ok":true\}$/);
  });

  it('keeps a live socket open past the idle limit, as its pings are traffic', async () => {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/v1/listen`);
    await new Promise((resolve) => socket.once('open', resolve));
    const { token } = await server.signIn();
    socket.send(JSON.stringify({ type: 'auth', token }));
    await new Promise((resolve) => setTimeout(resolve, 2_500));
    expect(socket.readyState).toBe(WebSocket.OPEN);
    socket.close();
  });
});
