import type { FastifyBaseLogger } from 'fastify';
import { isDecodable, placeholderOf, sizedCopy } from './imaging.js';
import { sniffPicture } from './pictures.js';
import { artworkFileName, keptArtwork, type Artwork } from './seed/artwork.js';
import { ARTWORK } from './seed/seed.js';
import type { PictureStore, StoredPicture } from './store/pictures.js';

/** Stored names of uploads: random, so that they are never guessed nor given to another picture. */
export const UPLOAD_NAME = /^[a-f0-9]{32}\.[a-z]{3,4}$/;

/** The width asked for with `?w=` (the first when it is given twice), or undefined for the picture as stored. */
export function askedWidth(query: unknown): string | undefined {
  const w = (query as Record<string, unknown> | undefined)?.w;
  const first = Array.isArray(w) ? w[0] : w;
  return first === undefined ? undefined : String(first);
}

const artworkByFile = new Map(ARTWORK.map((a) => [`${a.name}.png`, a]));

/** A picture the service serves: the name its sizes and placeholder are kept under, its kind, and its bytes. */
type Source = { key: string; ext: string; load: () => Promise<StoredPicture | null> };

export interface ServedPictures {
  /** The seeded picture of a file name under /artwork/, if there is one. */
  artwork(file: string): Artwork | undefined;
  artworkBytes(art: Artwork): Promise<Buffer>;
  /**
   * The picture of a path ("uploads/x.jpg", "artwork/x.png") at one of the served widths, WebP when asked: made on
   * first ask and kept in the store, so every instance serves the same bytes. The stored picture itself where it is
   * already narrow enough in its own format, or where the service cannot decode its kind; null when there is none.
   */
  sized(path: string, width: number, webp: boolean): Promise<StoredPicture | null>;
  /** The placeholders of the pictures of these paths, computed and kept once for those that have none yet. */
  placeholders(paths: (string | null | undefined)[]): Promise<Map<string, string>>;
}

export function servedPictures(store: PictureStore, artworkDir: string, log: FastifyBaseLogger): ServedPictures {
  const artworkBytes = (art: Artwork) => keptArtwork(artworkDir, art, (err) => log.warn({ err, file: art.name }, 'a drawn picture could not be kept'));

  const source = (path: string): Source | null => {
    const [folder, file, ...rest] = path.split('/');
    if (rest.length > 0 || !file) return null;
    if (folder === 'artwork') {
      const art = artworkByFile.get(file);
      return art ? { key: `artwork/${artworkFileName(art)}`, ext: 'png', load: async () => ({ mime: 'image/png', bytes: await artworkBytes(art) }) } : null;
    }
    if (folder === 'uploads' && UPLOAD_NAME.test(file)) return { key: file, ext: file.slice(file.lastIndexOf('.') + 1), load: () => store.get(file) };
    return null;
  };

  // Several asks of one size at once make it once.
  const making = new Map<string, Promise<StoredPicture | null>>();
  const make = async (picture: Source, width: number, webp: boolean): Promise<StoredPicture | null> => {
    const key = { name: picture.key, width, format: webp ? 'webp' as const : 'own' as const };
    const kept = await store.variant(key);
    if (kept) return kept;
    const original = await picture.load();
    if (!original) return null;
    const ext = sniffPicture(original.bytes)?.ext ?? picture.ext;
    if (!isDecodable(ext)) return original;
    let copy: StoredPicture | null;
    try {
      copy = await sizedCopy(original.bytes, ext, width, webp);
    } catch (err) {
      // A picture kept by an earlier version that the decoder cannot read is served as it is.
      log.warn({ err, picture: picture.key }, 'a picture could not be resized');
      return original;
    }
    return copy ? await store.keepVariant(key, copy) : original;
  };

  // Placeholders never change for a name: once read or made, an instance keeps them.
  const known = new Map<string, string>();
  const computing = new Map<string, Promise<string | null>>();
  const compute = (picture: Source): Promise<string | null> => {
    const running = computing.get(picture.key);
    if (running) return running;
    const job = (async () => {
      try {
        const original = await picture.load();
        if (!original || !isDecodable(sniffPicture(original.bytes)?.ext ?? '')) return null;
        const placeholder = await placeholderOf(original.bytes);
        await store.keepPlaceholder(picture.key, placeholder);
        return placeholder;
      } catch (err) {
        // The answer goes out without it: the app shows its plain ground while the picture loads.
        log.warn({ err, picture: picture.key }, 'a placeholder could not be made');
        return null;
      } finally {
        computing.delete(picture.key);
      }
    })();
    computing.set(picture.key, job);
    return job;
  };

  return {
    artwork: (file) => artworkByFile.get(file),
    artworkBytes,
    async sized(path, width, webp) {
      const picture = source(path);
      if (!picture) return null;
      const id = `${picture.key} ${width} ${webp}`;
      const running = making.get(id);
      if (running) return await running;
      const job = make(picture, width, webp).finally(() => making.delete(id));
      making.set(id, job);
      return await job;
    },
    async placeholders(paths) {
      const sources = new Map<string, Source>();
      for (const path of paths) {
        const picture = path ? source(path) : null;
        if (path && picture) sources.set(path, picture);
      }
      const missing = [...new Set([...sources.values()].map((s) => s.key))].filter((key) => !known.has(key));
      if (missing.length > 0) {
        for (const [key, placeholder] of await store.placeholders(missing)) known.set(key, placeholder);
      }
      const found = await Promise.all([...sources].map(async ([path, picture]) => {
        const placeholder = known.get(picture.key) ?? (await compute(picture));
        if (placeholder !== null) known.set(picture.key, placeholder);
        return [path, placeholder] as const;
      }));
      return new Map(found.filter((entry): entry is [string, string] => entry[1] !== null));
    },
  };
}
