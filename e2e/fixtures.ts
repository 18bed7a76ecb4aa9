import { expect, test as base } from '@playwright/test';

export * from '@playwright/test';

/** A console message that tells of a fault: React's own errors, and what the page's security policy refused. */
const faultMessage = /React|react\.dev|Content Security Policy/;

/**
 * Every browser test fails on an uncaught error in the page, a React error or a refusal of the page's
 * security policy. A test that provokes one on purpose takes it out of `pageFaults`.
 */
export const test = base.extend<{ pageFaults: string[] }>({
  pageFaults: [
    async ({ page }, use) => {
      const faults: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && faultMessage.test(message.text())) faults.push(message.text());
      });
      page.on('pageerror', (error) => faults.push(`uncaught: ${error.stack ?? error.message}`));
      await use(faults);
      expect(faults, 'faults reported in the page').toEqual([]);
    },
    { auto: true },
  ],
});
