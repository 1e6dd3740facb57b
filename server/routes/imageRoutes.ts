/*
 * Serves product pictures as SVG or PNG, chosen by the file extension. The SVG is drawn from the
 * product's category and colour on each request; a PNG is rendered from it by sharp and cached by
 * primary id. The cache belongs to one call of the factory, whereas the loaded sharp module is
 * shared by the whole process.
 */
import { buildProductSvg } from '../catalogue/productImage.ts';
import { HttpError } from '../http/HttpError.ts';
import type { Route } from '../http/Router.ts';
import type { Services } from '../Services.ts';

type Sharp = (input: Buffer) => { png: () => { toBuffer: () => Promise<Buffer> } };

let sharpModule: Promise<Sharp> | undefined;

function loadSharp(): Promise<Sharp> {
  // sharp is imported at the first PNG request, so SVG pictures never need it.
  sharpModule ??= import('sharp').then((module) => (module.default ?? module) as unknown as Sharp);
  return sharpModule;
}

/** Product pictures, drawn here and rendered to PNG once per product (then kept in memory). */
export function createImageRoutes(services: Services): Route[] {
  // Holds promises rather than bytes, so that requests arriving during a rendering wait for that
  // one instead of starting another.
  const pngCache = new Map<number, Promise<Buffer>>();
  return [
    {
      method: 'GET',
      path: '/images/products/:file',
      operation: 'productImage',
      auth: 'public',
      handle: async (context) => {
        // `42.png` gives the id `42` and the type `png`; `42.jpg` does not match and ends in the
        // 404 below.
        const match = /^(\d+)\.(png|svg)$/.exec(context.params.file);
        const product = match ? services.catalogue.byPrimary(match[1]) : undefined;
        if (!match || !product) throw new HttpError(404, 'No such picture');
        const svg = buildProductSvg(product.category, product.colour);
        const headers = { 'Cache-Control': 'public, max-age=86400' };
        if (match[2] === 'svg') {
          context.res.writeHead(200, { ...headers, 'Content-Type': 'image/svg+xml' });
          context.res.end(svg);
          return;
        }
        let png = pngCache.get(product.primaryId);
        if (!png) {
          png = loadSharp().then((sharp) => sharp(Buffer.from(svg)).png().toBuffer());
          pngCache.set(product.primaryId, png);
          // A failed rendering leaves the cache, so the next request tries again. The `await`
          // below still rejects for the current one.
          png.catch(() => pngCache.delete(product.primaryId));
        }
        const bytes = await png;
        context.res.writeHead(200, {
          ...headers,
          'Content-Type': 'image/png',
          'Content-Length': bytes.length,
        });
        context.res.end(bytes);
      },
    },
  ];
}
