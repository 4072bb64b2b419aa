import { execFileSync } from 'node:child_process';

import { localIsoDateTime } from './localIsoDateTime';

// Jest keeps its own copy of the environment, so a time zone set here never reaches the
// clock; a child process gets a real one.
function inZone(zone: string, epochMs: number): string {
  const code = `const { localIsoDateTime } = require('./src/core/utils/localIsoDateTime.ts'); process.stdout.write(localIsoDateTime(new Date(${epochMs})));`;
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', code], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
}

describe('localIsoDateTime', () => {
  it('writes the wall-clock time with milliseconds and no zone', () => {
    expect(localIsoDateTime(new Date(2025, 2, 7, 18, 30))).toBe('2025-03-07T18:30:00.000');
    expect(localIsoDateTime(new Date(987, 0, 2, 3, 4, 5, 6))).toBe('0987-01-02T03:04:05.006');
  });

  it.each<[string, string]>([
    ['Asia/Damascus', '2026-05-04T18:30:00.000'],
    ['America/New_York', '2026-05-04T11:30:00.000'],
    ['UTC', '2026-05-04T15:30:00.000'],
  ])('in %s writes the wall-clock time there', (zone, expected) => {
    expect(inZone(zone, Date.UTC(2026, 4, 4, 15, 30))).toBe(expected);
  });
});
