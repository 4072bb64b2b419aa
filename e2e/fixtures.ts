import { test as base, expect } from '@playwright/test';

interface Fixtures {
  /** Console errors and uncaught page errors seen so far in this test. */
  appErrors: string[];
  /** Puts the back end's data back to the seed before the test. */
  freshData: void;
}

export const test = base.extend<Fixtures>({
  // Playwright reads a fixture's needs from this pattern, so it stays, empty.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: run the tests with `npm run e2e`, which starts the back end.');
    await provide(url);
  },

  freshData: [
    async ({ request }, provide) => {
      const res = await request.post('/dev/reset');
      expect(res.status(), 'POST /dev/reset').toBe(200);
      await provide();
    },
    { auto: true },
  ],

  appErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
    await provide(errors);
  },
});

export { expect };
