/*
 * Builds the service's HTML pages: the legal texts, the survey landing page, the animated
 * exercises and a short home page. Handlers assemble an inner fragment, page wraps it in the
 * shared document, and sendHtml sends it with a policy that says who may frame it. Two policies
 * exist: the legal pages may be framed by the configured origins, the others by nobody. Escaping
 * is split between the steps, so whoever builds a fragment must escape the values placed in it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../types.js';
import { escapeHtml, sendHtml } from '../http.js';
import { LEGAL, VIDEOS } from '../seed/pages.js';

type Section = { heading: string; paragraphs: string[] };

/**
 * The title is escaped here, but inner and extraHead go in as they are: they must be finished
 * markup with every outside value already escaped. extraHead follows the shared styles, so with
 * equal specificity its rules win.
 */
export function page(title: string, inner: string, framed: boolean, extraHead = ''): string {
  // Inside the app's web view the page shows without its own header and footer.
  const header = framed ? '' : `<header><strong>Support for people affected by cancer</strong></header>`;
  const footer = framed ? '' : `<footer><a href="/privacy-policy">Privacy policy</a> · <a href="/terms">Terms</a></footer>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#1d1d1d;background:#fffaf2;line-height:1.55}
header,footer{padding:12px 16px;background:#fff2d9}footer{margin-top:32px;font-size:14px}
main{max-width:640px;margin:0 auto;padding:16px}h1{font-size:24px}h2{font-size:18px;margin-top:24px}
img{max-width:100%;border-radius:16px}a{color:#8a4700}
</style>${extraHead}</head>
<body>${header}<main>${inner}</main>${footer}</body></html>`;
}

/**
 * Headings and paragraphs are escaped here, so the section lists hold plain text and any markup in
 * them would show as typed.
 */
function sections(list: Section[]): string {
  return list
    .map((s) => `<h2>${escapeHtml(s.heading)}</h2>${s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`)
    .join('');
}

// Only the legal pages are shown inside the app (its web build frames them).
const framedBy = (ctx: Ctx) => ({ images: new URL(ctx.publicUrl).origin, frameAncestors: ctx.origins.sources });
/**
 * For pages that nobody may frame, the app's web build included.
 */
const standalone = (ctx: Ctx) => ({ images: new URL(ctx.publicUrl).origin, frameAncestors: "'none'" });

export function surveyPage(reply: FastifyReply, ctx: Ctx, survey: { id: number; name: string; description: string; image: string } | null) {
  // Null stands for a survey that cannot be shown. The visitor gets a readable page, with the 404
  // status set for clients and crawlers.
  if (!survey) {
    return sendHtml(reply.status(404), page('Survey not found', '<h1>Survey not found</h1><p>This survey does not exist or is no longer open.</p>', false), standalone(ctx));
  }
  // The picture's address is escaped too, since it stands inside an attribute where a quote would
  // end it. Its alt text is empty because the heading already names the survey.
  const inner = `<h1>${escapeHtml(survey.name)}</h1>
<img src="${escapeHtml(ctx.pictureUrl(survey.image))}" alt="">
<p>${escapeHtml(survey.description)}</p>
<p>Open this link on your phone with the app installed to take part in the survey. Your answers help us understand
the experiences of people affected by cancer and of the people around them.</p>`;
  return sendHtml(reply, page(survey.name, inner, false), standalone(ctx));
}

export function pageRoutes(app: FastifyInstance, ctx: Ctx) {
  app.get<{ Querystring: Record<string, string> }>('/privacy-policy', async (request, reply) => {
    // The presence of the key decides, not its value: ?webView, ?webView=1 and ?webView=0 all drop
    // the header and footer. The framing policy is the same either way.
    const framed = 'webView' in (request.query ?? {});
    // In the app the page is framed: the deletion page opens in a window of its own.
    const deletion = `<p><a href="/account/delete" target="_blank" rel="noopener">Delete your account on the web (opens in a new window)</a></p>`;
    // The title is escaped for the heading here and separately by page for the title element;
    // neither place escapes it twice.
    return sendHtml(reply, page(LEGAL.privacy.title, `<h1>${escapeHtml(LEGAL.privacy.title)}</h1><p><em>${escapeHtml(LEGAL.updated)}</em></p>${sections(LEGAL.privacy.sections)}${deletion}`, framed), framedBy(ctx));
  });

  app.get<{ Querystring: Record<string, string> }>('/terms', async (request, reply) => {
    const framed = 'webView' in (request.query ?? {});
    return sendHtml(reply, page(LEGAL.terms.title, `<h1>${escapeHtml(LEGAL.terms.title)}</h1><p><em>${escapeHtml(LEGAL.updated)}</em></p>${sections(LEGAL.terms.sections)}`, framed), framedBy(ctx));
  });

  // The home and feed videos are guided exercises drawn by the page itself.
  app.get<{ Params: { slug: string } }>('/videos/:slug', async (request, reply) => {
    // The slug is compared with a fixed list and not repeated in the page, so an unknown one
    // simply ends in the 404 below.
    const video = VIDEOS.find((v) => v.slug === request.params.slug);
    if (!video) return sendHtml(reply.status(404), page('Video not found', '<h1>Video not found</h1>', false), standalone(ctx));
    // One cycle of the animation lasts video.seconds and covers growing and shrinking: with 8
    // seconds, the dot grows for 4 and shrinks for 4. At scale 3 the 80px dot is 240px wide, which
    // still fits the 320px height of the stage.
    const style = `<style>.stage{display:flex;justify-content:center;align-items:center;height:320px}
.dot{width:80px;height:80px;border-radius:50%;background:radial-gradient(circle,#ffd59a,#ec7f00);animation:breathe ${video.seconds}s ease-in-out infinite}
@keyframes breathe{0%,100%{transform:scale(1)}50%{transform:scale(3)}}</style>`;
    // The dot is an empty element, so the img role and the label are what a screen reader has to
    // announce; the written steps follow as ordinary paragraphs.
    const inner = `<h1>${escapeHtml(video.title)}</h1><div class="stage" role="img" aria-label="A circle that grows and shrinks slowly"><div class="dot"></div></div>
${video.steps.map((s) => `<p>${escapeHtml(s)}</p>`).join('')}`;
    return sendHtml(reply, page(video.title, inner, false, style), standalone(ctx));
  });

  app.get('/', async (_request, reply) =>
    sendHtml(reply, page('Reference service', '<h1>Reference service</h1><p>This service answers the app\'s requests. See the <a href="/privacy-policy">privacy policy</a> and the <a href="/terms">terms</a>.</p>', false), standalone(ctx)),
  );
}
