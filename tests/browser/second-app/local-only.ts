import { test as base } from '@playwright/test';

/** The second app starts Firebase; every request it makes beyond this machine fails here. */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
    await provide(context);
  },
});

export { expect } from '@playwright/test';
