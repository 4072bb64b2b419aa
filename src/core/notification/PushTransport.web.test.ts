/*
 * Swaps the global EventSource for a class that records the address it is opened with, then checks
 * when listening opens the relay stream: one address, built from the base domain, with development
 * wiring on, and none with it off.
 */
import { AppSettings } from '../const/AppSettings';
import { PushTransport } from './PushTransport.web';

const opened: string[] = [];

beforeAll(() => {
  Object.assign(globalThis, {
    EventSource: class {
      onmessage: unknown = null;
      constructor(url: string) {
        opened.push(url);
      }
    },
  });
});
afterEach(() => {
  opened.length = 0;
  AppSettings.override();
});

describe('the browser build push stand-in', () => {
  it.each<[boolean, string[]]>([
    [true, ['http://127.0.0.1:8080/dev/push/stream']],
    [false, []],
  ])('with development wiring %p opens %p', (devWiring, expected) => {
    AppSettings.override({ baseDomain: 'http://127.0.0.1:8080', devWiring });
    PushTransport.listen({ onForeground: jest.fn(), onOpened: jest.fn() });
    expect(opened).toEqual(expected);
  });
});
