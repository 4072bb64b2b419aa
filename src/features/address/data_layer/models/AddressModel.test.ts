/*
 * Pins down how saved addresses are read from the back end's JSON. Identity and texts are strict,
 * so a wrong kind throws, while coordinates are kept as text and turned into degrees only on
 * request. A list is read item by item, and one bad item fails it whole.
 */
import { AddressModel } from './AddressModel';

describe('AddressModel.fromJson', () => {
  it.each<[string, Record<string, unknown>, Partial<AddressModel>]>([
    ['a number and a text of the same digits alike', { id: 1, lat: 33.5138, long: '33.5138' }, { latitude: '33.5138', longitude: '33.5138' }],
    ['coordinates as sent, blanks included', { id: 1, lat: ' 33.5 ', long: 'north' }, { latitude: ' 33.5 ', longitude: 'north' }],
    ['absent or null coordinates as the text "null"', { id: 1, long: null }, { latitude: 'null', longitude: 'null' }],
    ['absent or null texts as empty', { id: 2, name: null }, { name: '', description: '' }],
    ['the texts sent', { id: 3, name: 'البيت', description: 'المزة' }, { name: 'البيت', description: 'المزة' }],
  ])('reads %s', (_case, json, expected) => {
    // Compares just the fields a row names, so the rows may leave the rest out.
    expect(AddressModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { name: 'x' }],
    ['an id in a text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a name that is a number', { id: 7, name: 5 }],
    ['a description that is an object', { id: 7, description: {} }],
  ])('fails with %s', (_case, json) => {
    expect(() => AddressModel.fromJson(json)).toThrow(TypeError);
  });

  // The text "null" stands for an absent coordinate and must not become a number. The empty text
  // matters too: Number('') is 0, a valid latitude, so the pattern has to reject it first.
  it.each<[string, number | undefined]>([
    [' 33.5 ', 33.5],
    ['-0.25', -0.25],
    ['null', undefined],
    ['', undefined],
    ['33,5', undefined],
  ])('reads the latitude text %p as degrees %p', (text, degrees) => {
    expect(new AddressModel(1, '', '', text, 'x').latitudeDegrees).toBe(degrees);
  });
});

describe('AddressModel.fromJsonList', () => {
  it('keeps the order sent', () => {
    // The ids descend, so sorting by id would show up.
    const list = AddressModel.fromJsonList({ data: [{ id: 2 }, { id: 1 }] });
    expect(list.map((address) => address.id)).toEqual([2, 1]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no data', {}],
    ['data that is an object', { data: { id: 1 } }],
    ['an item that is not an object', { data: [{ id: 1 }, 'home'] }],
    ['an item without a whole-number id', { data: [{ id: 1 }, { id: '2' }] }],
  ])('fails the whole list with %s', (_case, answer) => {
    expect(() => AddressModel.fromJsonList(answer)).toThrow(TypeError);
  });
});
