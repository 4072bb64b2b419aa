/*
 * Checks that only literal loopback addresses, IPv4, IPv6 or IPv4 mapped into IPv6, count as
 * local.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isLoopback } from './loopback.js';

describe('isLoopback', () => {
  const cases: [address: string | undefined, expected: boolean][] = [
    ['127.0.0.1', true],
    ['127.255.3.4', true],
    ['::1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['::ffff:127.0.0.1', true],
    ['128.0.0.1', false],
    ['10.0.0.1', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['::2', false],
    ['fe80::1', false],
    ['localhost', false],
    ['', false],
    [undefined, false],
  ];
  for (const [address, expected] of cases) {
    it(`${JSON.stringify(address)} is ${expected ? '' : 'not '}loopback`, () => {
      assert.equal(isLoopback(address), expected);
    });
  }
});
