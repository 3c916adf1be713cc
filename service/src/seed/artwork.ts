import { existsSync } from 'node:fs';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { Resvg } from '@resvg/resvg-js';
import { SCENES, fallbackScene } from './scenes/index.js';
import type { Scene } from './scenes/kit.js';

/** A seeded picture: its file name without ".png", its size, and the scene it shows (the name when absent). */
export type Artwork = { name: string; width: number; height: number; scene?: string };

/**
 * Part of the cached file's name: raise it when the drawings change, so that a data folder
 * filled by an earlier version draws its pictures anew instead of serving the old ones.
 */
const DRAWING_VERSION = 2;

export function artworkFileName(art: Artwork): string {
  return `${art.name}.v${DRAWING_VERSION}.png`;
}

/** The scene drawn for a picture, or undefined when none is made for it. */
export function sceneOf(art: Artwork): Scene | undefined {
  const key = art.scene ?? art.name;
  return Object.hasOwn(SCENES, key) ? SCENES[key] : undefined;
}

function artworkSvg(art: Artwork): string {
  const { width: w, height: h } = art;
  const scene = sceneOf(art) ?? fallbackScene;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${scene(w, h)}</svg>`;
}

/** The picture as PNG bytes; the same artwork always gives the same bytes. */
export function drawArtwork(art: Artwork): Buffer {
  const resvg = new Resvg(artworkSvg(art), { fitTo: { mode: 'original' }, font: { loadSystemFonts: false }, background: '#FFFFFF' });
  return resvg.render().asPng();
}

/**
 * The picture as kept in `dir`, drawn and kept there when it is not yet. A picture that cannot be kept (a full disk)
 * leaves no half-written file behind and is answered all the same; a later request keeps it.
 */
export async function keptArtwork(dir: string, art: Artwork, onUnkept: (error: unknown) => void): Promise<Buffer> {
  const path = join(dir, artworkFileName(art));
  if (existsSync(path)) return await readFile(path);
  const bytes = drawArtwork(art);
  const temp = `${path}.${randomBytes(4).toString('hex')}.tmp`;
  try {
    await writeFile(temp, bytes);
    await rename(temp, path);
  } catch (error) {
    await rm(temp, { force: true });
    onUnkept(error);
  }
  return bytes;
}
