/*
 * Exercises the registry through one service whose hooks write to a shared event list and whose
 * constructor numbers each object. Frames are drawn by hand, so the tests control when ready hooks
 * run. The groups cover the registration kinds, the lifecycle and lookup rules, and the removal of
 * entries along with the routes that own them.
 */
import { Registry, type Lifecycle } from './Registry';

let pendingFrames: (() => void)[] = [];
/**
 * The queue is swapped out before its callbacks run, so one scheduled during a frame waits for the
 * next.
 */
const drawFrame = () => {
  const due = pendingFrames;
  pendingFrames = [];
  due.forEach((callback) => callback());
};

const events: string[] = [];

class Service implements Lifecycle {
  static built = 0;
  /**
   * The serial shows which object a lookup returned, and the static counter shows whether a
   * builder has run. Subclasses share the same counter.
   */
  readonly serial = ++Service.built;
  onStart() {
    events.push(`start ${this.serial}`);
  }
  onReady() {
    events.push(`ready ${this.serial}`);
  }
  onClose() {
    events.push(`close ${this.serial}`);
  }
}

abstract class Repository {}
class ApiRepository extends Repository {}

beforeEach(() => {
  // Resetting runs the close hooks of objects left from the previous test, and these write events,
  // so the list must be emptied afterwards.
  Registry.reset();
  Registry.setFrameScheduler((callback) => pendingFrames.push(callback));
  pendingFrames = [];
  events.length = 0;
  Service.built = 0;
});

describe('Registry kinds', () => {
  type Register = () => void;
  // The three flags are independent: a plain entry is built at once and gone after removal, while
  // a default lazy one is built on lookup and keeps its builder when removed.
  it.each<[string, Register, { builtAtOnce: boolean; removable: boolean; rebuiltAfterRemoval: boolean }]>([
    ['permanent', () => Registry.putPermanent(Service, new Service()), { builtAtOnce: true, removable: false, rebuiltAfterRemoval: false }],
    ['plain', () => Registry.put(Service, new Service()), { builtAtOnce: true, removable: true, rebuiltAfterRemoval: false }],
    ['lazy', () => Registry.lazyPut(Service, () => new Service()), { builtAtOnce: false, removable: true, rebuiltAfterRemoval: true }],
    ['lazy without rebuild', () => Registry.lazyPut(Service, () => new Service(), { rebuild: false }), { builtAtOnce: false, removable: true, rebuiltAfterRemoval: false }],
  ])('%s', (_kind, register, expected) => {
    register();
    expect(Registry.isRegistered(Service)).toBe(true);
    expect(Service.built).toBe(expected.builtAtOnce ? 1 : 0);

    const first = Registry.find(Service);
    expect(Registry.find(Service)).toBe(first);
    expect(Service.built).toBe(1);

    // A permanent entry refuses an unforced removal and stays available, so the checks for closing
    // and rebuilding do not apply to it.
    expect(Registry.remove(Service)).toBe(expected.removable);
    if (!expected.removable) {
      expect(Registry.find(Service)).toBe(first);
      return;
    }
    expect(events).toContain('close 1');
    if (expected.rebuiltAfterRemoval) {
      // Still registered although its object was closed: only the instance was dropped, and the
      // next lookup runs the builder for serial 2.
      expect(Registry.isRegistered(Service)).toBe(true);
      const second = Registry.find(Service);
      expect(second).not.toBe(first);
      expect(second.serial).toBe(2);
    } else {
      expect(Registry.isRegistered(Service)).toBe(false);
      expect(() => Registry.find(Service)).toThrow('Service is not registered');
    }
  });
});

describe('Registry rules', () => {
  // The second service is constructed by the caller, but it is dropped before its start hook, so
  // only 'start 1' is recorded. The lazy builder never runs.
  it('keeps the first registration and never starts the second', () => {
    const first = Registry.putPermanent(Service, new Service());
    const kept = Registry.put(Service, new Service());
    Registry.lazyPut(Service, () => new Service());
    expect(kept).toBe(first);
    expect(Registry.find(Service)).toBe(first);
    expect(events).toEqual(['start 1']);
  });

  // The token passed in is the key, not the object's own class, so the implementation cannot be
  // found under its concrete type.
  it('looks up an implementation under its abstract type', () => {
    const implementation = new ApiRepository();
    Registry.putPermanent(Repository, implementation);
    expect(Registry.find(Repository)).toBe(implementation);
    expect(Registry.isRegistered(ApiRepository)).toBe(false);
  });

  it('fails on a type that was never registered', () => {
    expect(Registry.isRegistered(Service)).toBe(false);
    expect(() => Registry.find(Service)).toThrow(/not registered/);
  });

  it('runs start at registration, ready after the next frame, close at removal', () => {
    Registry.put(Service, new Service());
    expect(events).toEqual(['start 1']);
    drawFrame();
    expect(events).toEqual(['start 1', 'ready 1']);
    Registry.remove(Service);
    expect(events).toEqual(['start 1', 'ready 1', 'close 1']);
  });

  // Before the first lookup there is no object and nothing is scheduled, so drawing a frame has no
  // effect.
  it('starts a lazy object when it is first looked up, and readies it after that frame', () => {
    Registry.lazyPut(Service, () => new Service());
    drawFrame();
    expect(events).toEqual([]);
    Registry.find(Service);
    expect(events).toEqual(['start 1']);
    drawFrame();
    expect(events).toEqual(['start 1', 'ready 1']);
  });

  // The frame callback stays queued after removal; it checks that the object is still in the
  // registry before calling the hook.
  it('skips the ready hook of an object removed before its frame', () => {
    Registry.put(Service, new Service());
    Registry.remove(Service);
    drawFrame();
    expect(events).toEqual(['start 1', 'close 1']);
  });

  it('lets a builder look up what was registered before it', () => {
    class Consumer {
      constructor(readonly repository: Repository) {}
    }
    Registry.putPermanent(Repository, new ApiRepository());
    // The builder runs at lookup, so the nested lookup happens while the consumer is being built
    // and gets the shared repository.
    Registry.lazyPut(Consumer, () => new Consumer(Registry.find(Repository)));
    expect(Registry.find(Consumer).repository).toBe(Registry.find(Repository));
  });
});

describe('Registry ownership by routes', () => {
  class Controller extends Service {}

  // A release forces removal, so even a rebuildable lazy entry loses its builder and is no longer
  // registered until the binding runs again.
  it('removes what a route registered when the route goes, and the next visit builds anew', () => {
    const visit = (route: string) => Registry.ownedBy(route, () => Registry.lazyPut(Controller, () => new Controller()));
    visit('search-1');
    const first = Registry.find(Controller);
    Registry.release('search-1');
    expect(Registry.isRegistered(Controller)).toBe(false);
    expect(events).toEqual(['start 1', 'close 1']);

    visit('search-2');
    expect(Registry.find(Controller)).not.toBe(first);
    Registry.release('search-2');
    expect(Registry.isRegistered(Controller)).toBe(false);
  });

  // Asking again adds the second route as an owner instead of building another object. Owners go
  // from addresses to both routes, then back to addresses on the first release, and only the last
  // release empties the set and removes the entry.
  it('keeps an entry while another route that asked for it is still open', () => {
    Registry.ownedBy('addresses', () => Registry.lazyPut(Controller, () => new Controller()));
    const shared = Registry.find(Controller);
    Registry.ownedBy('add-address', () => Registry.lazyPut(Controller, () => new Controller()));
    Registry.release('add-address');
    expect(Registry.find(Controller)).toBe(shared);
    Registry.release('addresses');
    expect(Registry.isRegistered(Controller)).toBe(false);
  });

  // An entry made outside a route has no owners, and a route's request does not add one, so
  // releasing that route finds nothing to remove.
  it('never lets a route take over an app-wide registration', () => {
    const root = new ApiRepository();
    Registry.putPermanent(Repository, root);
    Registry.ownedBy('offers', () => Registry.lazyPut(Repository, () => new ApiRepository()));
    Registry.release('offers');
    expect(Registry.find(Repository)).toBe(root);
  });

  // The tag is part of the key, so the second controller does not count as a repeat registration
  // and gets its own owner.
  it('keeps one object per tag, each removed with its own route', () => {
    Registry.ownedBy('shop-a', () => Registry.put(Controller, new Controller(), { tag: 'shop-a' }));
    Registry.ownedBy('shop-b', () => Registry.put(Controller, new Controller(), { tag: 'shop-b' }));
    expect(Registry.find(Controller, 'shop-a').serial).toBe(1);
    expect(Registry.find(Controller, 'shop-b').serial).toBe(2);
    Registry.release('shop-b');
    expect(Registry.isRegistered(Controller, 'shop-b')).toBe(false);
    expect(Registry.find(Controller, 'shop-a').serial).toBe(1);
  });
});
