/*
 * These tests cover how a home feed section and its items are read from loosely typed JSON. The
 * first group checks the section: its type, the kinds that are rejected, ordering and localised
 * content. The second checks what an item derives from its own fields and its link data, namely
 * image, texts, category and where a tap leads. Together they mark the line between input that is
 * tolerated and input that throws.
 */
import { HomeSection } from './HomeSection';
import { HomeSectionItem } from './HomeSectionItem';
import { HomeSectionType } from './HomeSectionType';

type Json = Record<string, unknown>;

describe('HomeSection.fromJson', () => {
  // The value is an index into the section types. A missing type or value reads as 0 and gives a
  // banner, whereas 6 and -1 fall outside the list and give unknown.
  it.each<[string, Json, HomeSectionType]>([
    ['no "type"', {}, HomeSectionType.banner],
    ['a null "type"', { type: null }, HomeSectionType.banner],
    ['a type without "value"', { type: { label: 'x' } }, HomeSectionType.banner],
    ['value 3', { type: { value: 3 } }, HomeSectionType.featuredProducts],
    ['value "2" as a text', { type: { value: '2' } }, HomeSectionType.featuredStores],
    ['value 5', { type: { value: 5 } }, HomeSectionType.customContent],
    ['value 6', { type: { value: 6 } }, HomeSectionType.unknown],
    ['value -1', { type: { value: -1 } }, HomeSectionType.unknown],
  ])('reads %s as its section type', (_case, json, type) => {
    expect(HomeSection.fromJson(json).type).toBe(type);
  });

  // Wrong containers are refused instead of being read as empty. JSON sent as a text is not
  // parsed, so link data of that form fails as well.
  it.each<[string, Json]>([
    ['a bare number as "type"', { type: 1 }],
    ['a list as "type"', { type: [1] }],
    ['a text as "items"', { items: 'none' }],
    ['an item whose "link_data" is a list', { items: [{ link_data: [] }] }],
    ['an item whose "link_data" is a text', { items: [{ link_data: '{"id":1}' }] }],
  ])('fails the feed on %s', (_case, json) => {
    // The last two rows throw from the item's own reader, and the error passes through the section
    // unchanged.
    expect(() => HomeSection.fromJson(json)).toThrow(TypeError);
  });

  it('reads texts and numbers leniently and sorts the object items', () => {
    // The list mixes objects with a text and a null, which are skipped without failing the
    // section.
    const section = HomeSection.fromJson({
      id: 7,
      title: 'عروض اليوم',
      sort_order: '4',
      type: { value: 4, label: 'Promotions' },
      items: [{ id: 'b', sort_order: 2 }, 'skip me', null, { id: 'a', sort_order: '1' }, { id: 'c' }],
    });
    expect(section).toMatchObject({ id: '7', title: 'عروض اليوم', sortOrder: 4, label: 'Promotions', content: undefined });
    // An item without a sort order reads as 0, so "c" comes before "a" at 1 and "b" at 2, although
    // it was sent last.
    expect(section.items.map((item) => item.id)).toEqual(['c', 'a', 'b']);
    expect(HomeSection.fromJson({}).items).toEqual([]);
  });

  // The lookup goes from the asked language to English to the first entry sent. A null text is
  // stored as an empty one and counts as found, so it ends the lookup instead of passing to the
  // next language.
  it.each<[string, Json | undefined, string, string]>([
    ['the asked language', { ar: 'نص', fr: 'texte' }, 'fr', 'texte'],
    ['English when the language is missing', { ar: 'نص', en: 'text' }, 'fr', 'text'],
    ['the first text sent when English is missing too', { ar: 'نص', fr: 'texte' }, 'en', 'نص'],
    ['null as the empty text', { en: null }, 'en', ''],
    ['nothing for empty content', {}, 'en', ''],
    ['nothing without content', undefined, 'en', ''],
  ])('localises its content to %s', (_case, content, language, expected) => {
    expect(HomeSection.fromJson({ content }).localizedContent(language)).toBe(expected);
  });
});

describe('HomeSectionItem', () => {
  const item = (json: Json) => HomeSectionItem.fromJson(json);

  // Blank candidates are skipped in the order image, logo_url, image_url, and the chosen one is
  // trimmed.
  it.each<[string, Json, string | undefined]>([
    ['its own image, trimmed', { image: ' /img/a.png ', link_data: { logo_url: '/logo.png' } }, '/img/a.png'],
    ['the logo when the image is blank', { image: '  ', link_data: { logo_url: '/logo.png', image_url: '/p.png' } }, '/logo.png'],
    ['the product image last', { link_data: { logo_url: '', image_url: '/p.png' } }, '/p.png'],
    ['none at all', { link_data: {} }, undefined],
  ])('takes %s as its image', (_case, json, image) => {
    expect(item(json).image).toBe(image);
  });

  // Title and description differ on purpose in these rows: a blank title gives way to the link
  // data's name, but an empty description that was sent stays empty. The title keeps its outer
  // blanks, and a numeric description of 12 is shown as "12".
  it.each<[string, Json, { title: string; description: string }]>([
    ['its own texts', { title: ' Pizza ', description: '', link_data: { name: 'x', description: 'y' } }, { title: ' Pizza ', description: '' }],
    ['the link data for a blank title and no description', { title: '  ', link_data: { name: 'Roma', description: 12 } }, { title: 'Roma', description: '12' }],
    ['empty texts without anything', {}, { title: '', description: '' }],
  ])('shows %s', (_case, json, expected) => {
    const read = item(json);
    expect({ title: read.displayTitle, description: read.displayDescription }).toEqual(expected);
  });

  // For a category link, the link data itself is the category; for other links it is the nested
  // object. The fourth row mixes both: without an id of its own it takes 5 from the nested
  // category, yet keeps the name "A".
  it.each<[string, Json, string | undefined, string | undefined]>([
    ['a category link', { link_type: 'StoreCategory', link_data: { id: 12, name: 'Pizza' } }, '12', 'Pizza'],
    ['a category link in any case', { link_type: 'CATEGORY', link_data: { id: 'c1', name: 'Cafés' } }, 'c1', 'Cafés'],
    ['a shop with its category', { link_type: 'Store', link_data: { id: 4, name: 'Sea', category: { id: 3, name: 'Fresh Fish' } } }, '3', 'Fresh Fish'],
    ['a category link without id, by its nested category', { link_type: 'category', link_data: { name: 'A', category: { id: 5 } } }, '5', 'A'],
    ['a shop whose category is not an object', { link_type: 'Store', link_data: { category: 'food' } }, undefined, undefined],
    ['no link data', { link_type: 'StoreCategory' }, undefined, undefined],
  ])('reads the category of %s', (_case, json, id, name) => {
    const read = item(json);
    expect([read.categoryId, read.categoryName]).toEqual([id, name]);
  });

  // Empty link data still counts as an in-app target when a link type is present, while an empty
  // link type or address leads nowhere. In the second row null link data rules out the in-app
  // target, so the address alone makes the item clickable.
  it.each<[string, Json, boolean, boolean]>([
    ['a link type with link data', { link_type: 'Store', link_data: {} }, true, false],
    ['a link type without link data', { link_type: 'Store', link_data: null, link_url: 'https://a.b' }, false, true],
    ['an empty link type', { link_type: '', link_data: { id: 1 } }, false, false],
    ['an empty link address', { link_url: '' }, false, false],
  ])('tells where %s leads', (_case, json, inApp, external) => {
    const read = item(json);
    // The third value is derived from the other two, so each row also checks that clickable means
    // at least one target.
    expect([read.hasInAppTarget, read.hasExternalUrl, read.isClickable]).toEqual([inApp, external, inApp || external]);
  });
});
