/*
 * Checks how raw build settings become a tile source, with blanks trimmed and an unusable highest
 * zoom replaced, or none when the template lacks a placeholder.
 */
import { resolveMapTileSource } from './MapTileSettings';

/**
 * The /api/ part must not show up in a resolved template: a path hangs off the origin alone.
 */
const API = 'http://10.0.2.2:8080/api/';

describe('resolveMapTileSource', () => {
  it.each([
    ['a path hangs off the back end', { mapTileUrl: '/tiles/{z}/{x}/{y}.png' }, { template: 'http://10.0.2.2:8080/tiles/{z}/{x}/{y}.png', maxZoom: 19, attribution: '' }],
    ['a full address stays', { mapTileUrl: ' https://t.test/{z}/{x}/{y}.png ', mapMaxZoom: '17', mapAttribution: ' © Makers ' }, { template: 'https://t.test/{z}/{x}/{y}.png', maxZoom: 17, attribution: '© Makers' }],
    ['an unusable highest zoom is the default', { mapTileUrl: '/t/{z}/{x}/{y}', mapMaxZoom: '40' }, { maxZoom: 19 }],
    ['another scheme is only a path', { mapTileUrl: 'javascript:{z}{x}{y}' }, { template: 'http://10.0.2.2:8080/javascript:{z}{x}{y}' }],
  ])('%s', (_name, raw, expected) => {
    // Rows name just the fields they are about, as toMatchObject ignores the others.
    expect(resolveMapTileSource(raw, API)).toMatchObject(expected);
  });

  it.each([[{}], [{ mapTileUrl: '  ' }], [{ mapTileUrl: '/tiles/{z}/{x}.png' }]])('no source without a whole template: %j', (raw) => {
    expect(resolveMapTileSource(raw, API)).toBeUndefined();
  });
});
