// The map tiles of the browser map: GET /tiles/{z}/{x}/{y}.png for the zoom
// levels and the part of the world the demo lots lie in. Tiles are drawn on
// first request and kept (the most recently used few thousand).
import type { Reply } from '../http';
import { failure } from '../http';
import { MAX_ZOOM, MIN_ZOOM, drawTile, tileInDemoArea } from '../catalogue/mapTiles';

const CACHE_LIMIT = 2000;
const cache = new Map<string, Buffer>();

const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/;

/** The reply for a request under /tiles/ (the path already lower-cased and normalised). */
export function tileReply(method: string, path: string): Reply {
  if (method !== 'GET' && method !== 'HEAD')
    return failure(405, 'This method is not allowed here.');
  const match = TILE_PATH.exec(path);
  if (!match) return failure(404, 'There is no such map tile.');
  const [z, x, y] = match.slice(1).map(Number) as [number, number, number];
  const span = 2 ** z;
  if (z < MIN_ZOOM || z > MAX_ZOOM || x >= span || y >= span || !tileInDemoArea(z, x, y)) {
    return failure(404, 'There is no such map tile.');
  }
  const key = `${z}/${x}/${y}`;
  let data = cache.get(key);
  if (data) {
    cache.delete(key);
  } else {
    data = drawTile(z, x, y);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  }
  cache.set(key, data);
  return {
    status: 200,
    raw: { contentType: 'image/png', data },
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}
