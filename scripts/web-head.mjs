// node scripts/web-head.mjs [dist]: after `expo export -p web`, names in the page's head what only the
// export knows: the service's origin to connect to at once (EXPO_PUBLIC_API_BASE_URL, as the app's
// config reads it), the faces the start loads, so their requests go out beside the script's, and the
// chunks of the later screens, which the app has the browser fetch once its first screen is drawn
// (src/platform/laterChunks.web.ts) and runs only when one is first shown.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const DEFAULT_SERVICE_URL = 'http://localhost:3000';
// The chunks the browser fetches ahead (src/navigation/screens.web.ts); the sheets' chunk is not among
// them: it is large, and the app reads it at the first touch.
const LATER_CHUNKS = /^screenList-[0-9a-f]+\.js$/;
const MARK = '<!-- export head -->';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

const escape = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The head's extra links for an export in `root` whose service is at `serviceUrl`. */
export function headLinks(root, serviceUrl) {
  const links = [];
  let origin = null;
  try {
    origin = new URL(serviceUrl).origin;
  } catch {
    // no valid address: no preconnect
  }
  if (origin && origin !== 'null') {
    // Answers are read with CORS (no credentials) and pictures without: one warm connection for each.
    links.push(`<link rel="preconnect" href="${escape(origin)}" crossorigin />`, `<link rel="preconnect" href="${escape(origin)}" />`);
  }
  const fontDir = path.join(root, 'assets', 'src', 'assets', 'fonts');
  let faces = [];
  try {
    faces = filesUnder(fontDir).filter((file) => /\.(woff2|ttf)$/.test(file)).sort();
  } catch {
    // an export without the app's faces
  }
  for (const file of faces) {
    const href = '/' + path.relative(root, file).split(path.sep).join('/');
    const type = file.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
    links.push(`<link rel="preload" href="${escape(href)}" as="font" type="${type}" crossorigin />`);
  }
  const scriptDir = path.join(root, '_expo', 'static', 'js', 'web');
  let chunks = [];
  try {
    chunks = readdirSync(scriptDir).filter((name) => LATER_CHUNKS.test(name)).sort();
  } catch {
    // no scripts: nothing to fetch ahead
  }
  if (chunks.length > 0) {
    // A list, not links: a link in the head would be fetched at once, beside the first screen's bytes.
    const list = JSON.stringify(chunks.map((name) => `/_expo/static/js/web/${name}`)).replace(/</g, '\\u003c');
    links.push(`<script type="application/json" id="later-chunks">${list}</script>`);
  }
  return links;
}

/** Writes the links into index.html once (a second run replaces them). */
export function writeHead(root, serviceUrl) {
  const file = path.join(root, 'index.html');
  const html = readFileSync(file, 'utf8').replace(new RegExp(`\\s*${MARK}[\\s\\S]*?${MARK}`), '');
  const block = `    ${MARK}\n${headLinks(root, serviceUrl).map((link) => `    ${link}\n`).join('')}    ${MARK}\n`;
  writeFileSync(file, html.replace('</head>', `${block}  </head>`));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeHead(path.resolve(process.argv[2] ?? 'dist'), process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_SERVICE_URL);
}
