/*
 * Checks, in one table, how thirteen readers turn an untyped route argument into the value their
 * page uses. Each reader is a plain function from unknown to a result, so no navigation or
 * rendering is involved. Besides good input, the rows feed in missing, wrongly typed or malformed
 * arguments and expect a fallback value, never an exception. The fallback differs by reader: an
 * empty text, 0, undefined or an object without the bad members.
 */
import { mapPickerArgument } from './address/route_layer/mapPickerArgument';
import { verificationCodeArgument } from './auth/route_layer/verificationCodeArgument';
import { helpCategoryArgument } from './help/route_layer/helpCategoryArgument';
import { offerDetailArgument } from './offers/route_layer/offerDetailArgument';
import { offersArgument } from './offers/route_layer/offersArgument';
import { orderIdArgument } from './order/route_layer/orderIdArgument';
import { searchArgument } from './search/route_layer/searchArgument';
import { serviceCheckoutArgument } from './service/route_layer/serviceCheckoutArgument';
import { serviceTrackingArgument } from './service/route_layer/serviceTrackingArgument';
import { productDetailArgument } from './shop/route_layer/productDetailArgument';
import { shopDetailArgument } from './shop/route_layer/shopDetailArgument';
import { shopListArgument } from './shop/route_layer/shopListArgument';
import { storyViewerArgument } from './stories/route_layer/storyViewerArgument';

/**
 * A product the reader accepts as it stands. One row copies it with the number 3 as its id and
 * expects it to be dropped, so a text id is part of what makes a product valid.
 */
const product = { id: '3', name: 'Tea', price: 5, additionCategories: [] };
/**
 * Has both members on purpose: a row below passes a shop with the id alone and expects no shop in
 * the result.
 */
const shop = { id: '9', name: 'Corner' };

// Readers differ in how far they convert, so a rule seen in one must not be carried over to
// another. A numeric text is accepted by the search reader ('15' gives 15) but not by the offer
// detail reader ('5' gives 0). A number becomes text for a shop or order id (12 gives '12'), yet
// the verification code reader answers a number with an empty text.
describe('route argument readers', () => {
  // Columns are the case name, the reader, its argument and the expected result. Only the name
  // reaches the test title, so it starts with the reader's subject. Some rows rule out tempting
  // shortcuts: parseInt would turn '15a' into 15, and Number would turn the blank latitude ' '
  // into 0, while both rows expect undefined. The map picker also needs both coordinates: a
  // latitude of 33.5 alone gives undefined, not half a position.
  it.each<[string, (argument: unknown) => unknown, unknown, unknown]>([
    ['verification code: the phone text', verificationCodeArgument, '0933123456', '0933123456'],
    ['verification code: a number is no phone', verificationCodeArgument, 933123456, ''],
    ['verification code: absent', verificationCodeArgument, undefined, ''],

    ['help category: id and title', helpCategoryArgument, { id: 4, title: 'Payments' }, { id: 4, title: 'Payments' }],
    ['help category: wrong-typed members', helpCategoryArgument, { id: '4', title: 7 }, { id: 0, title: '' }],
    ['help category: a real id', helpCategoryArgument, { id: 4.5 }, { id: 0, title: '' }],
    ['help category: not a map', helpCategoryArgument, 4, { id: 0, title: '' }],

    ['search: a whole number', searchArgument, { selectedCategoryId: 15 }, 15],
    ['search: a numeric text', searchArgument, { selectedCategoryId: '15' }, 15],
    ['search: another text', searchArgument, { selectedCategoryId: '15a' }, undefined],
    ['search: a real number', searchArgument, { selectedCategoryId: 1.5 }, undefined],
    ['search: null', searchArgument, { selectedCategoryId: null }, undefined],
    ['search: not a map', searchArgument, 15, undefined],

    ['shop list: the title', shopListArgument, { title: 'Stores' }, 'Stores'],
    ['shop list: a title of another kind', shopListArgument, { title: 3 }, undefined],
    ['shop list: absent', shopListArgument, undefined, undefined],

    ['shop detail: a text id', shopDetailArgument, '12', '12'],
    ['shop detail: a number id', shopDetailArgument, 12, '12'],
    ['shop detail: absent', shopDetailArgument, undefined, ''],
    ['shop detail: null', shopDetailArgument, null, ''],

    ['product detail: product and shop', productDetailArgument, { product, shop }, { product, shop }],
    ['product detail: members that are no records', productDetailArgument, { product: 'Tea', shop: [shop] }, {}],
    ['product detail: records that are no models', productDetailArgument, { product: { ...product, id: 3 }, shop: { id: '9' } }, {}],
    ['product detail: not a map', productDetailArgument, 'Tea', {}],

    ['order id: a number', orderIdArgument, 42, '42'],
    ['order id: a text', orderIdArgument, 'A-42', 'A-42'],
    ['order id: absent', orderIdArgument, undefined, undefined],

    ['map picker: numbers', mapPickerArgument, { lat: 33.5, lng: 36.3 }, { lat: 33.5, lng: 36.3 }],
    ['map picker: numeric texts', mapPickerArgument, { lat: ' 33.5', lng: '-36' }, { lat: 33.5, lng: -36 }],
    ['map picker: one side missing', mapPickerArgument, { lat: 33.5 }, undefined],
    ['map picker: a blank text', mapPickerArgument, { lat: ' ', lng: 36.3 }, undefined],
    ['map picker: not a number', mapPickerArgument, { lat: 'north', lng: 36.3 }, undefined],
    ['map picker: not a map', mapPickerArgument, '33.5,36.3', undefined],

    ['offers: the store id', offersArgument, { storeId: '8' }, '8'],
    ['offers: a store id of another kind', offersArgument, { storeId: 8 }, undefined],
    ['offers: absent', offersArgument, undefined, undefined],

    ['offer detail: a whole number', offerDetailArgument, 5, 5],
    ['offer detail: a numeric text', offerDetailArgument, '5', 0],
    ['offer detail: a real number', offerDetailArgument, 5.5, 0],
    ['offer detail: absent', offerDetailArgument, undefined, 0],

    ['story viewer: the group index', storyViewerArgument, { initialGroupIndex: 2 }, 2],
    ['story viewer: an index of another kind', storyViewerArgument, { initialGroupIndex: '2' }, 0],
    ['story viewer: a map without it', storyViewerArgument, {}, 0],
    ['story viewer: not a map', storyViewerArgument, 2, 0],

    ['service checkout: type and trimmed prefill', serviceCheckoutArgument, { type: 'buy', prefill: '  Bread ' }, { type: 'buy', prefill: 'Bread' }],
    ['service checkout: a blank prefill', serviceCheckoutArgument, { type: 'pickup', prefill: '   ' }, { type: 'pickup' }],
    ['service checkout: wrong-typed members', serviceCheckoutArgument, { type: 1, prefill: 2 }, {}],
    ['service checkout: not a map', serviceCheckoutArgument, 'buy', {}],

    ['service tracking: a number', serviceTrackingArgument, 42, '42'],
    ['service tracking: absent', serviceTrackingArgument, undefined, undefined],
  ])('%s', (_case, read, argument, expected) => {
    // Compares by content, so a reader may return a new object. toEqual treats a member set to
    // undefined like an absent one: for the blank prefill, { type: 'pickup', prefill: undefined }
    // would pass as well, but an empty text there would fail. At the top level null and undefined
    // stay distinct, so a reader expected to give undefined cannot return null.
    expect(read(argument)).toEqual(expected);
  });
});
