import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

// A plain static server for a web export on loopback (the journeys' and the benchmark's): an
// unknown path gets the page. By default no compression and no validators; the benchmark's patient
// profile asks for what a production host does (gzip, caching by file kind, revalidation).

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

/** What a production host adds: gzip for text (fonts and pictures are compressed already), and caching. */
export interface HostLike {
  /** The Cache-Control of a file, by its path inside the export. */
  cacheControl(file: string): string;
}

const COMPRESSIBLE = /\.(html|js|json|map|css|ttf|ico)$/;

const gzipped = new Map<string, Buffer>();
function gzipOf(file: string): Buffer {
  let body = gzipped.get(file);
  if (!body) {
    body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
    gzipped.set(file, body);
  }
  return body;
}

/**
 * Serves the files under `dist`, each reply with `headers` besides its type; `host` makes the
 * replies those of a production host: gzip, its caching, and a 304 for a file the client has.
 */
export function serveStatic(dist: string, headers: Record<string, string> = {}, host?: HostLike): Promise<ServedApp> {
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
    const type = { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream', ...headers };
    if (host) {
      const stat = fs.statSync(file);
      const tag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
      const caching = { 'Cache-Control': host.cacheControl(path.relative(root, file)), ETag: tag, Vary: 'Accept-Encoding' };
      if (req.headers['if-none-match'] === tag) {
        res.writeHead(304, caching).end();
        return;
      }
      const accepts = COMPRESSIBLE.test(file) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const body = accepts ? gzipOf(file) : fs.readFileSync(file);
      res.writeHead(200, { ...type, ...caching, ...(accepts ? { 'Content-Encoding': 'gzip' } : {}), 'Content-Length': String(body.length) }).end(body);
      return;
    }
    res.writeHead(200, type);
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
