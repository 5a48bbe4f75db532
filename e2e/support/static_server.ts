import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/**
 * Serves a production build; unknown paths get index.html. Gzip is left to the benchmark. `mounts` serve other
 * folders under a path prefix of the same origin (e.g. "/h5/": test pages opened in the app's web view).
 */
export function serveStatic(folder: string, port: number, mounts: Record<string, string> = {}): Promise<Server> {
  const root = resolve(folder);
  const server = createServer(async (req, res) => {
    try {
      // Inside the try: a malformed escape in the path gets index.html too, not an unhandled rejection.
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const mount = Object.keys(mounts).find((prefix) => path.startsWith(prefix));
      if (mount) {
        const mountRoot = resolve(mounts[mount]);
        const file = normalize(join(mountRoot, path.slice(mount.length)));
        if (!file.startsWith(mountRoot + sep)) throw new Error('outside the folder');
        res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
        res.end(await readFile(file));
        return;
      }
      const file = normalize(join(root, path === '/' ? 'index.html' : path));
      const inside = file.startsWith(root + sep);
      const body = await readFile(inside ? file : join(root, 'index.html'));
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(200, { 'content-type': types['.html'] });
      res.end(await readFile(join(root, 'index.html')));
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Stops the server, its open keep-alive connections included, and resolves once it is closed. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
