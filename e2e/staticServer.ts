import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

// A plain static server for a web export on loopback (the journeys' and the benchmark's): no
// compression, an unknown path gets the page.

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.map': 'application/json',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/** Serves the files under `dist`, each reply with `headers` besides its type. */
export function serveStatic(dist: string, headers: Record<string, string> = {}): Promise<ServedApp> {
  const root = path.resolve(dist);
  const server = http.createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Inside the export folder only: "/..%2fdist-other/x" must not reach a sibling folder.
    let file = path.join(root, pathname);
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream', ...headers });
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
