import { expect, it } from 'vitest';
import { certificatePinList } from './certificatePinList';

it('lists every environment with its pins as lower-case hex, whatever form they were written in', () => {
  const list = certificatePinList();
  expect(list.map((entry) => entry.environment)).toEqual(['production', 'test', 'dev', 'sit']);
  for (const entry of list) {
    expect(entry.host).toMatch(/\.invalid$/);
    expect(entry.pins.length).toBeGreaterThan(0);
    for (const pin of entry.pins) expect(pin).toMatch(/^[0-9a-f]{64}$/);
  }
  expect(list.find((entry) => entry.environment === 'sit')?.pins).toHaveLength(3);
});
