/*
 * Checks which image paths pass unchanged and how the others are joined to the API's origin. The
 * first table varies the path against one fixed base; the second fixes the path and varies the
 * base.
 */
import { resolveImageUrl } from './resolveImageUrl';

/**
 * The /api/ part must not show up in the joined results, because only the origin is kept.
 */
const API = 'https://api.example.com/api/';

describe('resolveImageUrl', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a rooted path, trimmed', '  /img/a.png  ', 'https://api.example.com/img/a.png'],
    ['a relative path gets one slash', 'img/a.png', 'https://api.example.com/img/a.png'],
    ['an http address unchanged', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['an https address unchanged, trimmed', ' https://cdn.test/a.png ', 'https://cdn.test/a.png'],
    ['an upper-case scheme is a path', 'HTTPS://cdn.test/a.png', 'https://api.example.com/HTTPS://cdn.test/a.png'],
    ['a scheme without slashes is a path', 'http:/a.png', 'https://api.example.com/http:/a.png'],
    ['an empty path', '', ''],
    ['a blank path', '   ', ''],
    ['no path', undefined, ''],
    ['a null path', null, ''],
  ])('%s', (_case, path, expected) => {
    expect(resolveImageUrl(path, API)).toBe(expected);
  });

  // The port is compared with the default of its own scheme, so https drops 443 but keeps 80. The
  // brackets keep the colons of [::1] from being read as the start of a port.
  it.each<[string, string]>([
    ['https://api.example.com:443/api/', 'https://api.example.com/a.png'],
    ['http://api.example.com:80/api/', 'http://api.example.com/a.png'],
    ['http://localhost:8080/api/', 'http://localhost:8080/a.png'],
    ['https://api.example.com:80/api/', 'https://api.example.com:80/a.png'],
    ['http://[::1]:3000/api/', 'http://[::1]:3000/a.png'],
  ])('takes scheme, host and a non-default port from %s', (base, expected) => {
    expect(resolveImageUrl('a.png', base)).toBe(expected);
  });
});
