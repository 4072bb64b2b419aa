/*
 * Drives uuidV4 with chosen bytes to check the forced bits, the byte order and the text layout.
 * Each test sets up the mocked byte source before calling, and the last one feeds it real
 * randomness from Node.
 */
import { webcrypto } from 'crypto';
import { getRandomValues } from 'expo-crypto';

import { uuidV4 } from './uuidV4';

// The native module is a no-op under jest and would leave every byte zero.
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));
const fill = getRandomValues as jest.Mock;

const filledWith = (byte: number) => (bytes: Uint8Array) => bytes.fill(byte);

describe('uuidV4', () => {
  // Byte 6 keeps its low four bits and byte 8 its low six: 0xff becomes 4f and bf, 0x00 becomes 40
  // and 80.
  it.each([
    ['all ones', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    ['all zeros', 0x00, '00000000-0000-4000-8000-000000000000'],
  ])('forces the version and variant bits over %s', (_name, byte, expected) => {
    fill.mockImplementation(filledWith(byte));
    expect(uuidV4()).toBe(expected);
  });

  // Bytes 6 and 8 come out as 46 and 88 because of the forced bits.
  it('lays the random bytes out in order', () => {
    fill.mockImplementation((bytes: Uint8Array) => bytes.map((_, i) => i));
    expect(uuidV4()).toBe('00010203-0405-4607-8809-0a0b0c0d0e0f');
  });

  it('gives a different id on every call', () => {
    fill.mockImplementation((bytes: Uint8Array) => webcrypto.getRandomValues(bytes));
    const ids = new Set(Array.from({ length: 20 }, uuidV4));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
