/**
 * The HTTP server is bound before the application is built, so a server asked for port 0 knows the
 * port the system gave it (and so its own public address) before it seeds and serves.
 */
import { createServer, type Server } from 'node:http';

export type BoundServer = { server: Server; port: number };

export function bindServer(port: number, host: string): Promise<BoundServer> {
  const server = createServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : port });
    });
  });
}
