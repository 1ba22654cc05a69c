// The browser tests' own `test`: an error the page leaves uncaught fails the test, in every spec
// that imports from here, without a line of its own.
import { test as base, expect, type Page } from '@playwright/test';

export const test = base.extend<{ pageErrors: void }>({
  pageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      // Every page of the test's context, the ones a test opens itself included.
      const watch = (page: Page) => page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.stack ?? error.message}`));
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      expect(errors, 'errors the page left uncaught').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page } from '@playwright/test';
