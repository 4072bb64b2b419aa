/**
 * Process-wide registry of long-lived objects, looked up by a type token (a class,
 * abstract or not). Objects may implement any of the lifecycle hooks below.
 */
export interface Lifecycle {
  /** Runs as soon as the object is built and registered. */
  onStart?(): void;
  /** Runs after the next frame has been drawn. */
  onReady?(): void;
  /** Runs when the registration is removed. */
  onClose?(): void;
}

// Abstract classes are valid tokens, so `any` constructor arguments are needed here.
export type TypeToken<T> = abstract new (...args: any[]) => T;

export type RegistrationKind = 'permanent' | 'plain' | 'lazy';

export interface RegisterOptions {
  /** Tells apart several objects of one type, such as one controller per page. */
  tag?: string;
}

export interface LazyOptions extends RegisterOptions {
  /** Build again on a lookup after removal (default). When false, removal forgets the entry. */
  rebuild?: boolean;
}

interface Entry {
  token: TypeToken<unknown>;
  tag?: string;
  kind: RegistrationKind;
  instance?: object;
  builder?: () => object;
  rebuild: boolean;
  /** Routes whose bindings asked for this entry; none for app-wide registrations. */
  owners: Set<string>;
}

export type FrameScheduler = (callback: () => void) => void;

/** Runs the callback once the next frame has been drawn (not merely before it). */
const afterNextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
};

const keyOf = (token: TypeToken<unknown>, tag?: string) => (tag === undefined ? token : `${token.name}#${tag}`);

export class Registry {
  private static entries = new Map<TypeToken<unknown> | string, Entry>();
  private static scheduleFrame: FrameScheduler = afterNextFrame;
  private static currentOwner?: string;

  /** Permanent: built by the caller, started at once, never removed. */
  static putPermanent<T extends object>(token: TypeToken<T>, instance: T, options: RegisterOptions = {}): T {
    return Registry.putBuilt(token, instance, 'permanent', options.tag);
  }

  /** Plain: like permanent, but removable. */
  static put<T extends object>(token: TypeToken<T>, instance: T, options: RegisterOptions = {}): T {
    return Registry.putBuilt(token, instance, 'plain', options.tag);
  }

  /** Lazy: built (and started) on the first lookup. */
  static lazyPut<T extends object>(token: TypeToken<T>, builder: () => T, options: LazyOptions = {}): void {
    const key = keyOf(token, options.tag);
    const existing = Registry.entries.get(key);
    if (existing) {
      Registry.claim(existing);
      return;
    }
    Registry.add(key, { token, tag: options.tag, kind: 'lazy', builder, rebuild: options.rebuild ?? true, owners: new Set() });
  }

  static find<T>(token: TypeToken<T>, tag?: string): T {
    const entry = Registry.entries.get(keyOf(token, tag));
    if (!entry) {
      throw new Error(`${token.name}${tag === undefined ? '' : ` (${tag})`} is not registered`);
    }
    if (!entry.instance) {
      // Only lazy entries lack an instance; the builder may look up other entries.
      const instance = entry.builder!();
      entry.instance = instance;
      Registry.start(instance);
    }
    return entry.instance as T;
  }

  /** True for a lazy entry that has not been built yet. */
  static isRegistered(token: TypeToken<unknown>, tag?: string): boolean {
    return Registry.entries.has(keyOf(token, tag));
  }

  /**
   * Removes a registration and runs its close hook. Permanent entries stay unless forced.
   * A rebuildable lazy entry keeps its builder, so the next lookup makes a new object.
   */
  static remove(token: TypeToken<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const key = keyOf(token, options.tag);
    const entry = Registry.entries.get(key);
    if (!entry) return false;
    if (entry.kind === 'permanent' && !options.force) return false;
    const instance = entry.instance;
    if (entry.kind === 'lazy' && entry.rebuild && !options.force) {
      entry.instance = undefined;
    } else {
      Registry.entries.delete(key);
    }
    (instance as Lifecycle | undefined)?.onClose?.();
    return true;
  }

  /**
   * Runs a route's binding: what it registers, or asks for again, belongs to the
   * route until `release` is called with the same owner.
   */
  static ownedBy<T>(owner: string, register: () => T): T {
    const previous = Registry.currentOwner;
    Registry.currentOwner = owner;
    try {
      return register();
    } finally {
      Registry.currentOwner = previous;
    }
  }

  /**
   * The route is gone: entries no other route still holds are removed, builders
   * included, since the route's binding registers them again on its next visit.
   */
  static release(owner: string): void {
    for (const entry of [...Registry.entries.values()]) {
      if (!entry.owners.delete(owner) || entry.owners.size > 0) continue;
      Registry.remove(entry.token, { tag: entry.tag, force: true });
    }
  }

  /** Registered type names with their kinds, in registration order. */
  static describe(): { name: string; tag?: string; kind: RegistrationKind; built: boolean }[] {
    return [...Registry.entries.values()].map((entry) => ({
      name: entry.token.name,
      ...(entry.tag === undefined ? {} : { tag: entry.tag }),
      kind: entry.kind,
      built: entry.instance !== undefined,
    }));
  }

  /** Empties the registry, running close hooks; for tests and hot restarts. */
  static reset(): void {
    const instances = [...Registry.entries.values()].map((e) => e.instance);
    Registry.entries = new Map();
    for (const instance of instances) (instance as Lifecycle | undefined)?.onClose?.();
  }

  static setFrameScheduler(scheduler: FrameScheduler): void {
    Registry.scheduleFrame = scheduler;
  }

  private static putBuilt<T extends object>(token: TypeToken<T>, instance: T, kind: RegistrationKind, tag?: string): T {
    const key = keyOf(token, tag);
    const existing = Registry.entries.get(key);
    if (existing) {
      // The first registration wins; a second one is dropped unstarted.
      Registry.claim(existing);
      return Registry.find(token, tag);
    }
    Registry.add(key, { token, tag, kind, instance, rebuild: false, owners: new Set() });
    Registry.start(instance);
    return instance;
  }

  private static add(key: TypeToken<unknown> | string, entry: Entry): void {
    if (Registry.currentOwner !== undefined) entry.owners.add(Registry.currentOwner);
    Registry.entries.set(key, entry);
  }

  /** A route asking again for an entry another route made shares it; app-wide ones stay app-wide. */
  private static claim(entry: Entry): void {
    if (Registry.currentOwner !== undefined && entry.owners.size > 0) entry.owners.add(Registry.currentOwner);
  }

  private static start(instance: object): void {
    const hooks = instance as Lifecycle;
    hooks.onStart?.();
    if (hooks.onReady) {
      Registry.scheduleFrame(() => {
        // Skip the ready hook of an object removed before its frame came.
        if ([...Registry.entries.values()].some((e) => e.instance === instance)) hooks.onReady?.();
      });
    }
  }
}
