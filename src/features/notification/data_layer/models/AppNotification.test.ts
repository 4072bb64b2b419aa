/*
 * Checks how message JSON becomes models, first for single entries and then for whole page
 * answers. Unusable field values fall back to a default or to undefined, while a wrong shape
 * throws.
 */
import { AppNotification } from './AppNotification';

/**
 * Months count from 0, so this is 22 December 2026, 08:00 UTC; passed in as the clock, it makes
 * the "now" fallback exact.
 */
const NOW = new Date(Date.UTC(2026, 11, 22, 8));
const read = (json: Record<string, unknown>) => AppNotification.fromJson({ title: 'T', ...json }, () => NOW);

describe('AppNotification.fromJson', () => {
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['1', 1, true],
    ['0', 0, false],
    ['"TRUE"', 'TRUE', true],
    ['"1"', '1', true],
    ['"no"', 'no', false],
    ['missing', undefined, false],
  ])('reads "is_read" %s', (_case, value, expected) => {
    expect(read({ is_read: value }).isRead).toBe(expected);
  });

  // The zoneless case builds its expected value with the local `Date` constructor, so it holds in
  // whatever time zone the tests run.
  it.each<[string, unknown, number]>([
    ['without a zone as local time', '2026-12-20T09:00:00', new Date(2026, 11, 20, 9).getTime()],
    ['with a zone', '2026-12-20T09:00:00Z', Date.UTC(2026, 11, 20, 9)],
    ['missing as now', undefined, NOW.getTime()],
    ['unparsable as now', 'yesterday', NOW.getTime()],
  ])('reads "created_at" %s', (_case, value, expected) => {
    expect(read({ created_at: value }).createdAt.getTime()).toBe(expected);
  });

  it.each<[string, unknown, number | undefined]>([
    ['812', 812, 812],
    ['"812"', '812', 812],
    ['unparsable', 'abc', undefined],
    ['null', null, undefined],
    ['missing', undefined, undefined],
  ])('reads "notifiable_id" %s', (_case, value, expected) => {
    expect(read({ notifiable_type: 'Order', notifiable_id: value }).notifiableId).toBe(expected);
  });

  // The "type" object is only checked for its shape: 'Wallet' comes from "notifiable_type", and
  // the name 'Promotion' is not used.
  it('keeps texts, with empty ones for missing texts', () => {
    const message = AppNotification.fromJson({ id: 3, title: 'Hi', notifiable_type: 'Wallet', type: { name: 'Promotion' } });
    expect(message).toMatchObject({ title: 'Hi', body: '', notifiableType: 'Wallet' });
  });
});

describe('AppNotification.fromResponseJson', () => {
  it.each<[string, unknown]>([
    ['no "data"', {}],
    ['no inner "data"', { data: {} }],
    ['an empty list', { data: { data: [] } }],
  ])('reads %s as no messages', (_case, json) => {
    expect(AppNotification.fromResponseJson(json as Record<string, unknown>)).toEqual([]);
  });

  it('reads object entries and skips others', () => {
    const list = AppNotification.fromResponseJson({ data: { data: [{ title: 'A', type: { name: 'Order' } }, 'junk', null, { title: 'B' }] } });
    expect(list.map((message) => message.title)).toEqual(['A', 'B']);
  });

  // One bad entry costs the whole page: 'A' is valid, yet it is lost with 'B'. An empty array as
  // the outer "data" fails too, unlike a missing one, which reads as no messages.
  it.each<[string, unknown]>([
    ['a "type" that is not an object', { data: { data: [{ title: 'A' }, { title: 'B', type: 'Order' }] } }],
    ['a "data" that is not an object', { data: [] }],
    ['an inner "data" that is not a list', { data: { data: { title: 'A' } } }],
  ])('fails the page for %s', (_case, json) => {
    expect(() => AppNotification.fromResponseJson(json as Record<string, unknown>)).toThrow();
  });
});
