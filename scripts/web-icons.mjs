// node scripts/web-icons.mjs: the web app manifest's icons, the app icon drawn smaller by the system Chromium.
// The icon keeps its motif inside the middle 60 %, so the same files serve as maskable icons.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from './bench/browser.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const source = `data:image/png;base64,${readFileSync(path.join(ROOT, 'src/assets/images/app-icon.png')).toString('base64')}`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const size of [192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<body style="margin:0"><img src="${source}" width="${size}" height="${size}" style="display:block"></body>`);
    await page.locator('img').evaluate((image) => image.decode());
    writeFileSync(path.join(ROOT, 'public', 'icons', `icon-${size}.png`), await page.screenshot({ type: 'png' }));
    await page.close();
  }
} finally {
  await browser.close();
}
