import { autorun } from 'mobx';

import { AdditionSelection } from '../../catalog/data_layer/models/AdditionSelection';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import { CartRepository } from '../data_layer/sources/CartRepository';
import { CartController } from './CartController';

const product = (id: string, storeProductId?: number): ProductModel => ({
  id,
  shopId: 's1',
  categoryId: 'all',
  name: `product ${id}`,
  description: '',
  price: 10,
  imageUrl: '',
  isAvailable: true,
  storeProductId,
  additionCategories: [],
});

const cart = () => new CartController(new CartRepository());

describe('CartController', () => {
  it('merges equal lines and keeps lines with other additions apart', () => {
    const c = cart();
    c.addProduct(product('p1', 11), 's1', 'Shop');
    c.addProduct(product('p1', 11), 's1', 'Shop', { qty: 2, notes: 'no onions' });
    c.addProduct(product('p1', 11), 's1', 'Shop', { additions: [new AdditionSelection(3, [2, 1])] });
    c.addProduct(product('p1', 11), 's1', 'Shop', { additions: [new AdditionSelection(3, [1, 2])] });
    expect(c.lines.map((l) => [l.qty, l.notes ?? null])).toEqual([
      [3, 'no onions'],
      [2, null],
    ]);
    expect(c.findLineByProduct('s1', 'p1', 11, [new AdditionSelection(3, [1, 2])])).toBe(c.lines[1]);
    expect(c.linesForProduct('s1', 'other', 11)).toHaveLength(2);
  });

  it('sets quantities, removes at zero and counts every unit for watchers', () => {
    const c = cart();
    const counts: number[] = [];
    const stop = autorun(() => counts.push(c.itemCount));
    c.setProductQty(product('p1'), 4, 's1', 'Shop');
    c.setProductQty(product('p1'), 2, 's1', 'Shop', { notes: '  ' });
    c.addProduct(product('p2'), 's1', 'Shop');
    c.setProductQty(product('p1'), 0, 's1', 'Shop');
    stop();
    expect(counts).toEqual([0, 4, 2, 3, 1]);
  });

  it('changes or clears a note by line id and ignores unknown ids', () => {
    const c = cart();
    c.addProduct(product('p1'), 's1', 'Shop');
    const id = c.lines[0].uniqueId;
    c.updateLineNote(id, '  extra sauce ');
    expect(c.lines[0].notes).toBe('extra sauce');
    c.updateLineNote(id, '   ');
    expect(c.lines[0].notes).toBeUndefined();
    expect(() => c.updateLineNote('missing', 'x')).not.toThrow();
  });
});
