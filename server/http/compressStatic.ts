import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

// Pictures and woff fonts are compressed already (TrueType fonts are not); small files gain nothing.
const COMPRESSIBLE_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
]);
const MIN_BYTES = 1024;

const compressors: Record<ContentEncoding, (bytes: Buffer) => Promise<Buffer>> = {
  // Quality 9: within a few per cent of the best at a tenth of its time; each file is compressed once.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

export function isCompressible(extension: string): boolean {
  return COMPRESSIBLE_EXTENSIONS.has(extension);
}

/** The encoding to answer with: brotli, else gzip, when the request's Accept-Encoding allows it. */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

/** Compressed copies of the files served, made on first request and kept while the file is unchanged. */
export class CompressedFiles {
  private readonly copies = new Map<string, Promise<Buffer>>();

  /** The compressed bytes, or undefined when the file is too small to gain from it. */
  async get(
    file: string,
    version: { size: number; mtimeMs: number },
    encoding: ContentEncoding,
  ): Promise<Buffer | undefined> {
    if (version.size < MIN_BYTES) return undefined;
    const key = `${encoding} ${version.size} ${version.mtimeMs} ${file}`;
    let copy = this.copies.get(key);
    if (!copy) {
      copy = readFile(file).then(compressors[encoding]);
      this.copies.set(key, copy);
      // A failed read is not kept: the next request tries again.
      copy.catch(() => this.copies.delete(key));
    }
    return copy;
  }
}
