import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { chooseEncoding, CompressedFiles, isCompressible } from './compressStatic.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileStats(file: string): Promise<Stats | undefined> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

const compressed = new CompressedFiles();

/**
 * Serves the module's web build from `root`; paths that name no file get index.html (the
 * app's own navigation takes over). Resolved paths must stay inside `root`. Text files go
 * out compressed (brotli or gzip) when the request's Accept-Encoding allows it.
 * Returns false when the request is not a GET/HEAD, so the caller answers it.
 */
export async function serveStaticFiles(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const base = path.resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  const candidate = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  const inside = candidate === base || candidate.startsWith(`${base}${path.sep}`);
  const candidateStats = inside ? await fileStats(candidate) : undefined;
  const file = candidateStats ? candidate : path.join(base, 'index.html');
  const stats = candidateStats ?? (await fileStats(file));
  if (!stats) return false;
  const extension = path.extname(file).toLowerCase();
  const headers: Record<string, string | number> = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
  };
  if (!isCompressible(extension)) {
    res.writeHead(200, { ...headers, 'Content-Length': stats.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return true;
  }
  // Caches must keep the copies for each encoding apart.
  headers.Vary = 'Accept-Encoding';
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  const body = encoding && (await compressed.get(file, stats, encoding));
  if (encoding && body) headers['Content-Encoding'] = encoding;
  res.writeHead(200, { ...headers, 'Content-Length': body ? body.length : stats.size });
  if (req.method === 'HEAD') res.end();
  else if (body) res.end(body);
  else createReadStream(file).pipe(res);
  return true;
}
