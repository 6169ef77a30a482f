// Sample back end for development and the end-to-end tests: serves the built app, answers
// under /api/ from fixture files (handlers only where state matters), and fakes the outside
// services under the host name "localhost". Node standard library only.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { frozenJson } from './frozen.mjs';
import { apiHandlers, outsideHandlers, pageHandlers } from './handlers/index.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const preset = frozenJson(join(root, 'config/settings.local.json'));
export const API_KEY = preset.apiKeyGestor;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.txt': 'text/plain; charset=utf-8',
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

const idPath = (path) => path.replace(/\/[^/]+$/, '/:id');

/** A file below `base`, or null when the path would leave it. */
function inside(base, relative) {
  const full = normalize(join(base, relative));
  return full === base || full.startsWith(base + sep) ? full : null;
}

/** The entry of a key ending in "*" whose prefix starts `path` (paths with ids in them). */
function byPrefix(entries, path) {
  for (const [key, value] of entries instanceof Map ? entries : Object.entries(entries)) {
    if (key.endsWith('*') && path.startsWith(key.slice(0, -1))) return value;
  }
  return undefined;
}

function readFixture(dir, path) {
  const file = inside(dir, `${path}.json`);
  if (!file || !existsSync(file)) return undefined;
  return JSON.parse(readFileSync(file, 'utf8'));
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const raw = Buffer.concat(chunks);
  if (!raw.length) return undefined;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return raw.toString('utf8');
    }
  }
  if (type.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  if (type.includes('multipart/form-data')) {
    return {
      multipart: true,
      size: raw.length,
      text: raw.toString('latin1'),
      parts: multipartParts(raw, type),
    };
  }
  return raw.toString('utf8');
}

/**
 * The parts of a multipart body in their order: `name`, and `value` for a field or
 * `filename`, `type` and `size` for a file.
 */
export function multipartParts(raw, contentType) {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return [];
  const text = raw.toString('latin1');
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const part = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = part.indexOf('\r\n\r\n');
      const head = split < 0 ? part : part.slice(0, split);
      const content = split < 0 ? '' : part.slice(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      if (filename === undefined)
        return { name, value: Buffer.from(content, 'latin1').toString('utf8') };
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
      return {
        name,
        filename: Buffer.from(filename, 'latin1').toString('utf8'),
        type,
        size: Buffer.byteLength(content, 'latin1'),
      };
    });
}

function send(res, status, body, headers = {}) {
  if (body === undefined || body === null) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  if (typeof body === 'object' && body.html !== undefined) {
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', ...headers });
    res.end(body.html);
    return;
  }
  if (typeof body === 'object' && body.redirect !== undefined) {
    res.writeHead(302, { Location: body.redirect, ...headers });
    res.end();
    return;
  }
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type':
      typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...headers,
  });
  res.end(text);
}

function serveFile(req, res, file) {
  const size = statSync(file).size;
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Hashed bundles may be cached; the page itself must not, so a rebuild is seen at once.
  const cache = /-[A-Z0-9]{8}\.(js|css)$/.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      'Content-Type': type,
      'Content-Length': end - start + 1,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Accept-Ranges': 'bytes',
      'Cache-Control': cache,
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': size,
    'Accept-Ranges': 'bytes',
    'Cache-Control': cache,
  });
  if (req.method === 'HEAD') return res.end();
  createReadStream(file).pipe(res);
}

/**
 * Starts the sample back end. Answers are, in this order: a test's override, a handler,
 * the fixture file of the path. Returns the controls the tests use.
 */
export async function startSampleBackend({
  port = 0,
  distDir = join(root, 'dist/app/browser'),
  quiet = true,
} = {}) {
  const fixtures = join(here, 'fixtures');
  const mediaDir = join(here, 'media');
  const overrides = new Map();
  const requests = [];
  let state = {};
  // Bumped by each reset: a request that began before it belongs to the test that was reset.
  let generation = 0;

  const ctx = {
    get state() {
      return state;
    },
    fixture: (path) => readFixture(join(fixtures, 'api'), path),
    outsideFixture: (path) => readFixture(join(fixtures, 'outside'), path),
    /** config/settings.local.json as it stands ({origin} and {port} not filled in). */
    preset,
    root,
    get origin() {
      return control.origin;
    },
  };

  /** The context of one request: the state of the test it began in, whenever it is answered. */
  const contextOf = (testState) =>
    Object.create(ctx, { state: { value: testState, enumerable: true } });

  async function answer(kind, path, record, res, extraHeaders, ctx) {
    const override = overrides.get(`${kind}:${path}`) ?? byPrefix(overrides, `${kind}:${path}`);
    const handlers =
      kind === 'api' ? apiHandlers : kind === 'outside' ? outsideHandlers : pageHandlers;
    const handler = handlers[path] ?? byPrefix(handlers, path);
    let result;
    if (override !== undefined) {
      result = typeof override === 'function' ? await override(record, ctx) : override;
    } else if (handler) {
      result = await handler(record, ctx);
    } else if (handlers[idPath(path)]) {
      // "forum/file/9" is answered by the handler of "forum/file/:id".
      result = await handlers[idPath(path)](
        { ...record, id: path.slice(path.lastIndexOf('/') + 1) },
        ctx,
      );
    } else {
      const body =
        kind === 'api'
          ? ctx.fixture(path)
          : kind === 'outside'
            ? ctx.outsideFixture(path)
            : undefined;
      result = body === undefined ? undefined : { body };
    }
    if (result === undefined) return false;
    if (result.delay) await new Promise((r) => setTimeout(r, result.delay));
    if (result.destroy) {
      res.destroy();
      return true;
    }
    send(res, result.status ?? 200, result.body, { ...extraHeaders, ...(result.headers ?? {}) });
    return true;
  }

  const server = createServer(async (req, res) => {
    // A request still under way when its test ends (or resets) reads and changes that test's
    // state only, and is left out of the next test's requests.
    const born = { generation, ctx: contextOf(state) };
    const log = (record) => {
      if (born.generation === generation) requests.push(record);
    };
    try {
      const url = new URL(req.url, 'http://placeholder');
      const hostName = (req.headers.host ?? '').replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
      const outside = hostName === 'localhost';
      const isApi = !outside && url.pathname.startsWith('/api/');
      const kind = outside ? 'outside' : isApi ? 'api' : 'page';
      const path = isApi ? url.pathname.slice('/api/'.length) : url.pathname.replace(/^\/+/, '');
      const record = {
        kind,
        method: req.method,
        host: req.headers.host,
        path,
        query: Object.fromEntries(url.searchParams),
        searchParams: url.searchParams,
        rawQuery: url.search.slice(1),
        headers: req.headers,
        body: await readBody(req),
        at: Date.now(),
      };

      if (outside) {
        log(record);
        if (req.method === 'OPTIONS') return send(res, 204, null, CORS);
        if (!(await answer('outside', path, record, res, CORS, born.ctx)))
          send(res, 404, { message: 'not found' }, CORS);
        return;
      }
      if (isApi) {
        log(record);
        if (req.headers.authorization !== API_KEY)
          return send(res, 401, { message: 'Unauthorized' });
        if (!(await answer('api', path, record, res, {}, born.ctx)))
          send(res, 404, { message: `no fixture for ${path}` });
        return;
      }
      if (await answer('page', path, record, res, {}, born.ctx)) {
        log(record);
        return;
      }
      // Media of the back end (pictures, videos, documents) first, then the app's own files.
      for (const base of [mediaDir, distDir]) {
        const file = inside(base, decodeURIComponent(url.pathname));
        if (file && existsSync(file) && statSync(file).isFile()) return serveFile(req, res, file);
      }
      // A missing file is a 404; only extension-less navigations get the app page.
      if (extname(url.pathname) || url.pathname.startsWith('/assets/'))
        return send(res, 404, 'not found');
      const index = join(distDir, 'index.html');
      if (!existsSync(index)) return send(res, 503, 'The app is not built: run npm run build');
      serveFile(req, res, index);
    } catch (err) {
      if (!quiet) console.error(err);
      if (!res.headersSent) send(res, 500, { message: String(err) });
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const actualPort = server.address().port;

  const control = {
    port: actualPort,
    origin: `http://127.0.0.1:${actualPort}`,
    outsideOrigin: `http://localhost:${actualPort}`,
    requests,
    /** Requests of one kind ("api", "outside", "page") to one path, oldest first. */
    requestsTo(path, kind = 'api') {
      return requests.filter((r) => r.kind === kind && r.path === path);
    },
    /**
     * Replaces the answer of a path until reset: `{ status, body, delay }` or a function of the
     * request. A path ending in "*" stands for every path it begins.
     */
    override(path, answerOrFn, kind = 'api') {
      overrides.set(`${kind}:${path}`, answerOrFn);
    },
    reset() {
      overrides.clear();
      requests.length = 0;
      state = {};
      generation++;
    },
    close() {
      server.closeAllConnections?.();
      return new Promise((resolve) => server.close(resolve));
    },
  };
  return control;
}
