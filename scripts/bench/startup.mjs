// Cold start to the first Home content: from the navigation until the service's cover text is on screen.
import { coldPage, seenAt } from './browser.mjs';
import { median } from './stats.mjs';

async function once(browser, address, cover, onboarded) {
  const { context, page } = await coldPage(browser, { onboarded, watchFromStart: cover });
  try {
    await page.goto(address);
    return await seenAt(page, cover);
  } finally {
    await context.close();
  }
}

/** Paired runs, the order switched each time so that neither build always runs on a warmer machine. */
export async function startupTimes(browser, { app, blank, cover, runs }) {
  const times = { app: [], blank: [] };
  // One run of each that is not counted: the first start of a browser is slower for whoever goes first.
  await once(browser, blank, cover, false);
  await once(browser, app, cover, true);
  for (let index = 0; index < runs; index += 1) {
    const order = index % 2 ? ['app', 'blank'] : ['blank', 'app'];
    for (const kind of order) {
      times[kind].push(await once(browser, kind === 'app' ? app : blank, cover, kind === 'app'));
    }
  }
  return { app: median(times.app), blank: median(times.blank), samples: times };
}
