import { expect, test as base } from '@playwright/test';

type Violation = { directive: string; blocked: string; source: string; sample: string };

// The trace recorder's snapshot reads a picture at a blob: address that failed to load (a file picked
// that is no picture), from code of its own with no source: that refusal is the tool's, not the app's.
const isTraceSnapshot = (v: Violation) => v.directive === 'connect-src' && v.blocked === 'blob' && v.source === ':0:0';

// Every browser test fails on an uncaught page error, and on anything the page's content policy
// refused, whether or not it looks for one.
export const test = base.extend<{ policyViolations: Violation[]; pageErrors: Error[] }>({
  // Registered on the context before the page is made, so the listener is there before the page's first byte.
  policyViolations: [
    async ({ context }, use) => {
      const violations: Violation[] = [];
      await context.exposeBinding('__reportPolicyViolation', (_source, violation: Violation) => {
        if (!isTraceSnapshot(violation)) violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          (window as unknown as { __reportPolicyViolation: (v: Violation) => void }).__reportPolicyViolation({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
            sample: event.sample,
          });
        });
      });
      await use(violations);
      expect(violations, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((error) => `${error.name}: ${error.message}`), 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { APIRequestContext, Page, Request } from '@playwright/test';
