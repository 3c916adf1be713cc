import { API_BASE_URL } from './config';

// The widths the service makes; asking for one of them lets every view share the cached copy.
const PICTURE_WIDTHS = [160, 320, 640, 1280] as const;

// Taken apart by hand: React Native's URL does not implement origin, pathname or searchParams.
const ADDRESS = /^(https?:\/\/[^/?#]+)(\/[^?#]*)?(?:\?([^#]*))?(#.*)?$/i;
const SIZED_PATH = /^\/(uploads|artwork)\//;

function originOf(address: string): string | null {
  const parts = ADDRESS.exec(address);
  return parts ? parts[1].toLowerCase() : null;
}

/** The set's width that covers `drawnWidthPt` points on a screen of `pixelRatio`; the largest beyond it. */
export function pictureWidthFor(drawnWidthPt: number, pixelRatio: number): number {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const pixels = Number.isFinite(drawnWidthPt) && drawnWidthPt > 0 ? Math.ceil(drawnWidthPt * ratio - 1e-6) : 0;
  return PICTURE_WIDTHS.find((width) => width >= pixels) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1];
}

/** The service's picture address asking for the width drawn; any other address comes back as it was. */
export function sizedPictureUrl(url: string, drawnWidthPt: number, pixelRatio: number): string {
  const parts = ADDRESS.exec(url);
  if (!parts) return url;
  const [, origin, path = '', query, hash = ''] = parts;
  if (origin.toLowerCase() !== originOf(API_BASE_URL) || !SIZED_PATH.test(path)) return url;
  const kept = (query ?? '').split('&').filter((pair) => pair !== '' && pair.split('=')[0] !== 'w');
  kept.push(`w=${pictureWidthFor(drawnWidthPt, pixelRatio)}`);
  return `${origin}${path}?${kept.join('&')}${hash}`;
}
