import { expect, it } from 'vitest';

it('runs in a test run', () => {
  expect(__KYC_TEST_RUN__).toBe(true);
});
