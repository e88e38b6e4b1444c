/**
 * The test environment of the app's tests: React Native's, plus one loopback port per test file,
 * taken from the system before the file loads. The app reads its settings when its modules load,
 * so they point at this port (see jestSetup.ts); the file's server, scripted or the reference
 * backend, is reached through it. Two test runs at once never share a port.
 */
'use strict';

const net = require('node:net');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class FileBackendEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const sockets = new Set();
    const server = net.createServer();
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
    });
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', resolve);
    });
    this.backendDoor = { server, sockets };
    this.global.__tavelo_backend_door__ = server;
  }

  async teardown() {
    const { server, sockets } = this.backendDoor;
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => server.close(() => resolve()));
    await super.teardown();
  }
};
