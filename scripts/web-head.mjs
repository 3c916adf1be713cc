// node scripts/web-head.mjs [dist]: after `expo export -p web`, names in the page's head what only the
// export knows: the service's origin to connect to at once (EXPO_PUBLIC_API_BASE_URL, as the app's
// config reads it), the faces the start loads, so their requests go out beside the script's, and the
// chunks of the later screens, which the app has the browser fetch once its first screen is drawn
// (src/platform/laterChunks.web.ts) and runs only when one is first shown.
// It then writes the page's content policy beside the export (export-headers.json), made from the
// finished page and the two addresses built into the script, for scripts/serve-static.mjs to send.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// As src/api/config.ts reads them: an unset or empty setting is the local reference service.
const DEFAULT_URL = 'http://localhost:3000';
export const HEADERS_FILE = 'export-headers.json';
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
  if (faces.length > 0) links.push(faceRules(root, faces));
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

// The family each face is loaded under (src/root/fonts.web.ts): its file's name, but the icon font's is
// the one its icon set asks for (src/ui/Glyph.tsx).
const FAMILY_OF_FILE = { Ionicons: 'ionicons' };
const FACES_STYLE_ID = 'expo-generated-fonts';

/**
 * The faces' rules, written where expo-font looks for them, as expo-font writes them. Finding a face's
 * family there, it loads the face without adding the rule itself: added at run time as text, the rule
 * would need a policy that lets any inline style in; written here, it has a hash.
 */
function faceRules(root, faces) {
  const rules = faces.map((file) => {
    const href = '/' + path.relative(root, file).split(path.sep).join('/');
    const name = path.basename(file).split('.')[0];
    const family = FAMILY_OF_FILE[name] ?? name;
    const css = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:swap}`;
    return css.replace(/</g, '\\3c ');
  });
  return `<style id="${FACES_STYLE_ID}">${rules.join('')}</style>`;
}

function originOf(address) {
  try {
    const { origin, protocol } = new URL(address);
    return /^https?:$/.test(protocol) ? origin : null;
  } catch {
    return null;
  }
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
// Script types a browser runs; any other type (application/json) is a data block and needs no hash.
const RUN_TYPES = /^(|module|importmap|(text|application)\/(x-)?(java|ecma)script)$/i;

/** Hashes of the page's inline scripts that run and of its inline style blocks. */
export function inlineHashes(html) {
  const scripts = [];
  const styles = [];
  for (const [, tag, attributes, body] of html.matchAll(/<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi)) {
    if (tag.toLowerCase() === 'style') {
      styles.push(sha256(body));
      continue;
    }
    if (/\ssrc\s*=/i.test(attributes)) continue;
    const type = /\stype\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
    if (RUN_TYPES.test((type?.[1] ?? type?.[2] ?? type?.[3] ?? '').trim())) scripts.push(sha256(body));
  }
  return { scripts: [...new Set(scripts)], styles: [...new Set(styles)] };
}

// react-native-web (its style sheet) and reanimated (its animations' sheets, in the sheets' chunk) each
// add an empty <style> element and fill it through the CSS object model (insertRule), which the policy
// does not check; the element itself is checked, by its text, which is empty. expo-font's element is
// the page's own (faceRules).
const EMPTY_STYLE = sha256('');

/** The content policy of a page `html` whose script talks to `serviceUrl` and frames `webSiteUrl`. */
export function contentPolicy(html, serviceUrl, webSiteUrl) {
  const { scripts, styles } = inlineHashes(html);
  const service = originOf(serviceUrl);
  const site = originOf(webSiteUrl);
  const directives = [
    ['default-src', "'self'"],
    // The bundle's files, and a hash for each inline script of the page that runs (none today).
    ['script-src', "'self'", ...scripts],
    // The page's style blocks (the root reset, the faces) by their hashes, and the empty sheets the
    // libraries add and fill at run time (EMPTY_STYLE).
    ['style-src', "'self'", ...new Set([...styles, EMPTY_STYLE])],
    // The service's answers and the pictures it names (absolute addresses on its public address); 'self'
    // for the later screens' chunk, which the app has the browser prefetch, and Chromium checks a prefetch
    // as a connection.
    ['connect-src', "'self'", ...(service ? [service] : [])],
    // blob: for a picture held in memory: a received one is downloaded and then shown
    // (src/platform/download.web.ts), a picked one is shown before it is sent (imagePicker.web.ts);
    // data: for the few-pixel preview drawn while a picture loads (src/ui/thumbHashPreview.ts).
    ['img-src', "'self'", ...(service ? [service] : []), 'blob:', 'data:'],
    ['font-src', "'self'"],
    // The legal pages are the web site's, shown in a frame.
    ['frame-src', site ?? "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Writes the links into index.html once (a second run replaces them), then the page's policy beside it. */
export function writeHead(root, serviceUrl = DEFAULT_URL, webSiteUrl = DEFAULT_URL) {
  const file = path.join(root, 'index.html');
  const html = readFileSync(file, 'utf8').replace(new RegExp(`\\s*${MARK}[\\s\\S]*?${MARK}`), '');
  const block = `    ${MARK}\n${headLinks(root, serviceUrl).map((link) => `    ${link}\n`).join('')}    ${MARK}\n`;
  const page = html.replace('</head>', `${block}  </head>`);
  writeFileSync(file, page);
  const headers = { 'content-security-policy': contentPolicy(page, serviceUrl, webSiteUrl) };
  writeFileSync(path.join(root, HEADERS_FILE), `${JSON.stringify(headers, null, 2)}\n`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeHead(
    path.resolve(process.argv[2] ?? 'dist'),
    process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_URL,
    process.env.EXPO_PUBLIC_WEB_SITE_URL || DEFAULT_URL,
  );
}
