/**
 * The loopback port of this test file (opened by the test environment before the file loaded) and
 * what answers on it: an in-process HTTP server (the scripted server), a forward to another local
 * port (the reference backend, which listens on a port of its own), or nothing, which drops every
 * connection as an unreachable backend would.
 */
import type http from 'node:http';
import net from 'node:net';

type Door = net.Server;

function door(): Door {
  const opened = (globalThis as { __tavelo_backend_door__?: Door }).__tavelo_backend_door__;
  if (!opened) throw new Error('the test environment opened no backend port (see jest.config.js)');
  return opened;
}

let answer: (socket: net.Socket) => void = (socket) => socket.destroy();
door().on('connection', (socket: net.Socket) => answer(socket));

/** The port the app's settings point at in this test file. */
export function backendPort(): number {
  return (door().address() as net.AddressInfo).port;
}

/** Hands every new connection to `server`, which need not listen itself. */
export function serveWith(server: http.Server): void {
  answer = (socket) => server.emit('connection', socket);
}

/** Pipes every new connection to the local port `port`. */
export function forwardTo(port: number): void {
  answer = (socket) => {
    const upstream = net.connect(port, '127.0.0.1');
    const end = () => {
      socket.destroy();
      upstream.destroy();
    };
    socket.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
    socket.pipe(upstream).pipe(socket);
  };
}

/** Drops every new connection again. */
export function closeDoor(): void {
  answer = (socket) => socket.destroy();
}
