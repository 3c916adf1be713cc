import { expect, test as base } from '@playwright/test';

// Every browser test fails on an uncaught page error, whether or not it looks for one.
export const test = base.extend<{ pageErrors: Error[] }>({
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
