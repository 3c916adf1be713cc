// node scripts/web-icons.mjs: the web app manifest's icons, the app icon drawn smaller by the system Chromium,
// and the page's launch screen picture (public/launch.png): the launch picture at 400 px, shown at 200.
// The icon keeps its motif inside the middle 60 %, so the same files serve as maskable icons.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from './lib.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const dataUrl = (file) => `data:image/png;base64,${readFileSync(path.join(ROOT, file)).toString('base64')}`;
const PICTURES = [
  { source: 'src/assets/images/app-icon.png', size: 192, out: 'public/icons/icon-192.png' },
  { source: 'src/assets/images/app-icon.png', size: 512, out: 'public/icons/icon-512.png' },
  { source: 'src/assets/images/splash.png', size: 400, out: 'public/launch.png' },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const { source, size, out } of PICTURES) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<body style="margin:0"><img src="${dataUrl(source)}" width="${size}" height="${size}" style="display:block"></body>`);
    await page.locator('img').evaluate((image) => image.decode());
    writeFileSync(path.join(ROOT, out), await page.screenshot({ type: 'png' }));
    await page.close();
  }
} finally {
  await browser.close();
}
