import type { App, Ctx } from '../types.js';

/** The Android app's package: the app's configuration names the same one. */
const ANDROID_PACKAGE = 'org.pellory.app';

/**
 * Digital Asset Links: Android opens the web site's /survey/ links in the app only once this file names the
 * app's package and the certificate it was signed with. No certificate named, no link is verified.
 */
export function appLinkRoutes(app: App, { androidCertFingerprints }: Ctx) {
  const statements = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: ANDROID_PACKAGE, sha256_cert_fingerprints: androidCertFingerprints },
    },
  ];
  app.get('/.well-known/assetlinks.json', { schema: { hide: true } }, async (_request, reply) =>
    reply.type('application/json').send(JSON.stringify(statements)),
  );
}
