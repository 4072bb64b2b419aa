/*
 * Checks that handles reach the target object only when `devWiring` is on, passing a plain object
 * as the page so that `globalThis` stays untouched.
 */
import { AppSettings } from '../const/AppSettings';
import { exposeDevHandles } from './exposeDevHandles';

afterEach(() => AppSettings.override());

describe('exposeDevHandles', () => {
  it.each<[string, boolean, object]>([
    ['a build with development wiring puts them on the page', true, { sorvelNav: 'nav' }],
    ['a build without it leaves the page alone', false, {}],
  ])('%s', (_case, devWiring, expected) => {
    AppSettings.override({ devWiring });
    const page = {};
    exposeDevHandles({ sorvelNav: 'nav' }, page);
    expect(page).toEqual(expected);
  });

  // Makes no override of its own, so it relies on the `afterEach` above.
  it('is off when the build did not set it', () => {
    const page = {};
    exposeDevHandles({ sorvelNav: 'nav' }, page);
    expect(page).toEqual({});
  });
});
