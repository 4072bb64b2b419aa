/*
 * Checks how raw build texts and an optional page address combine into the settings the app uses.
 * A build text wins, then the page, then a fixed default. The resolver is called directly, so no
 * state is cached between cases.
 */
import { resolveSettings, type PageLocation } from './AppSettings';

/**
 * The port is text, as in a browser's location object, and comes out as the number 8080.
 */
const page: PageLocation = { origin: 'http://127.0.0.1:8080', hostname: '127.0.0.1', port: '8080', protocol: 'http:' };

describe('resolveSettings', () => {
  it('uses the page as the back end on the browser build when nothing is set', () => {
    expect(resolveSettings({}, page)).toMatchObject({
      baseDomain: 'http://127.0.0.1:8080',
      socketHost: '127.0.0.1',
      socketPort: 8080,
      socketTls: false,
      // The development back end's default key.
      socketAppKey: 'sorveldevsocketkey01',
    });
  });

  it('prefers build settings over the page', () => {
    const settings = resolveSettings(
      { apiOrigin: 'https://api.example.test/ ', socketHost: 'ws.example.test', socketPort: '6001', socketTls: 'false', socketAppKey: ' key ' },
      page,
    );
    // The origin is trimmed before its trailing slash is cut; in the other order the final space
    // would shield the slash.
    expect(settings).toMatchObject({
      baseDomain: 'https://api.example.test',
      socketHost: 'ws.example.test',
      socketPort: 6001,
      socketTls: false,
      socketAppKey: 'key',
    });
  });

  it.each([
    [{}, { socketTls: true, socketPort: 443 }],
    [{ socketTls: 'false' }, { socketTls: false, socketPort: 80 }],
    [{ socketTls: 'true', socketPort: 'x' }, { socketTls: true, socketPort: 443 }],
  ])('on a device %p gives %p', (raw, expected) => {
    // Without a page, TLS defaults to on. The port "x" does not parse, so it falls back to 443, or
    // to 80 when TLS is off.
    expect(resolveSettings(raw)).toMatchObject({ baseDomain: '', ...expected });
  });

  it.each([
    [{ pushInitDelayMs: '5000', pushInitFail: 'true', devWiring: '1' }, 5000, true, true],
    [{ pushInitDelayMs: '-3', pushInitFail: '0', devWiring: 'no' }, 0, false, false],
    [{}, 0, false, false],
  ])('reads the start-up switches %p', (raw, delay, fail, devWiring) => {
    // "-3" parses but is clamped to 0, and "no" is not among the accepted words, so it reads as
    // false.
    expect(resolveSettings(raw)).toMatchObject({ pushInitDelayMs: delay, pushInitFail: fail, devWiring });
  });
});
