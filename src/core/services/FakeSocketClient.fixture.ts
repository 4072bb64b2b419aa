/*
 * Stands in for a socket client in tests, keeping everything in memory. The code under test
 * connects, subscribes and binds callbacks; the test then drives it with `emit` on a channel or
 * `moveTo` on the connection. Callbacks run synchronously, inside those calls.
 */
import type { SocketChannel, SocketClient, SocketConnection, StateChange } from './SocketClient';

type Callback = (data: unknown) => void;

export class FakeChannel implements SocketChannel {
  private readonly bindings = new Map<string, Callback[]>();

  bind(event: string, callback: Callback): void {
    this.bindings.set(event, [...(this.bindings.get(event) ?? []), callback]);
  }

  unbind(event: string): void {
    // Drops every callback of the event, unlike the connection's `unbind`, which can remove a
    // single one.
    this.bindings.delete(event);
  }

  emit(event: string, data: unknown): void {
    this.bindings.get(event)?.forEach((callback) => callback(data));
  }
}

export class FakeConnection implements SocketConnection {
  state = 'initialized';
  private listeners = new Map<string, ((value: never) => void)[]>();

  bind(event: string, callback: (value: never) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), callback]);
  }

  unbind(event: string, callback?: (value: never) => void): void {
    // With a callback, only that one goes; without, the filter keeps nothing and the event loses
    // all its listeners.
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((c) => callback && c !== callback));
  }

  moveTo(current: string): void {
    const change: StateChange = { previous: this.state, current };
    // Set before the listeners run, so one that reads `state` sees the new value, matching
    // `current` in the change.
    this.state = current;
    this.listeners.get('state_change')?.forEach((callback) => (callback as (c: StateChange) => void)(change));
  }
}

/** Records what the service asks of the client; connects at once unless told to hang. */
export class FakeClient implements SocketClient {
  readonly connection = new FakeConnection();
  readonly calls: string[] = [];
  private readonly channels = new Map<string, FakeChannel>();

  constructor(private readonly answer: 'connected' | 'hang') {}

  connect(): void {
    this.calls.push('connect');
    this.connection.moveTo('connecting');
    // With 'hang' the state stays at 'connecting' until the test moves it on. Listeners must be
    // bound before `connect` to see these changes.
    if (this.answer === 'connected') this.connection.moveTo('connected');
  }

  disconnect(): void {
    this.calls.push('disconnect');
    this.connection.moveTo('disconnected');
  }

  subscribe(name: string): FakeChannel {
    this.calls.push(`subscribe ${name}`);
    // Subscribing again returns the same channel with its bindings; after `unsubscribe` a new,
    // empty one is made.
    const channel = this.channels.get(name) ?? new FakeChannel();
    this.channels.set(name, channel);
    return channel;
  }

  unsubscribe(name: string): void {
    this.calls.push(`unsubscribe ${name}`);
    this.channels.delete(name);
  }

  channel(name: string): FakeChannel | undefined {
    return this.channels.get(name);
  }
}
