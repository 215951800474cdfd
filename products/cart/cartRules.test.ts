/*
 * Checks the cart functions as plain data in and out, without rendering. The operation cases share
 * one starting list, two of product 3 and one of product 4, and compare only ids and quantities.
 * The summary cases then check counts and sums, and the last table checks how amounts are written.
 */
import { addItem, changeQuantity, grouped, priceSummary, removeItem, type CartItem, type CartProduct } from './cartRules';

const sample = (id: string, price = 5000): CartProduct => ({ id, name: `Battery ${id}`, description: 'Lorem ipsum dolor sit', price, image: 'x' });
const items = (...pairs: [id: string, quantity: number][]): CartItem[] => pairs.map(([id, quantity]) => ({ ...sample(id), quantity }));
/**
 * Reduces a list to id and quantity pairs, so the tables stay readable and order is compared too.
 */
const shape = (list: CartItem[]) => list.map((i) => [i.id, i.quantity]);

describe('the cart operations', () => {
  it.each([
    ['adding a new product appends it with quantity 1', (l: CartItem[]) => addItem(l, sample('5')), [['3', 2], ['4', 1], ['5', 1]]],
    ['adding a product already there raises its quantity in place', (l: CartItem[]) => addItem(l, sample('3')), [['3', 3], ['4', 1]]],
    ['plus raises without limit', (l: CartItem[]) => changeQuantity(l, '3', 1), [['3', 3], ['4', 1]]],
    ['minus lowers above 1', (l: CartItem[]) => changeQuantity(l, '3', -1), [['3', 1], ['4', 1]]],
    ['minus at quantity 1 changes nothing', (l: CartItem[]) => changeQuantity(l, '4', -1), [['3', 2], ['4', 1]]],
    ['remove takes the item out', (l: CartItem[]) => removeItem(l, '3'), [['4', 1]]],
    ['plus on an unknown id changes nothing', (l: CartItem[]) => changeQuantity(l, '9', 1), [['3', 2], ['4', 1]]],
    ['minus on an unknown id changes nothing', (l: CartItem[]) => changeQuantity(l, '9', -1), [['3', 2], ['4', 1]]],
    ['remove of an unknown id changes nothing', (l: CartItem[]) => removeItem(l, '9'), [['3', 2], ['4', 1]]],
  ])('%s', (_case, op, expected) => {
    const before = items(['3', 2], ['4', 1]);
    expect(shape(op(before))).toEqual(expected);
    // The input must come out unchanged: React state holds these lists, and a change in place
    // would go unnoticed by it.
    expect(shape(before)).toEqual([['3', 2], ['4', 1]]);
  });

  // The product passed the second time has a new name and price, yet only the quantity moves from
  // 1 to 2.
  it('adding again keeps the fields the item had', () => {
    const [item] = addItem(items(['3', 1]), { ...sample('3'), name: 'Renamed', price: 1 });
    expect(item).toMatchObject({ name: 'Battery 3', price: 5000, quantity: 2 });
  });
});

// Delivery is 0 for an empty cart and a flat 100 otherwise, whatever the number of items.
describe('the price summary', () => {
  it.each([
    ['an empty cart', [], { count: 0, subtotal: 0, delivery: 0, total: 0 }],
    ['one sample of 5000', items(['3', 1]), { count: 1, subtotal: 5000, delivery: 100, total: 5100 }],
    ['two of one and one of another', items(['3', 2], ['4', 1]), { count: 3, subtotal: 15000, delivery: 100, total: 15100 }],
  ] satisfies [string, CartItem[], ReturnType<typeof priceSummary>][])('%s', (_case, list, expected) => {
    expect(priceSummary(list)).toEqual(expected);
  });

  // grouped uses the locale of the running machine, so these expectations need an English one that
  // groups by threes. An Indian English locale would write 12,34,567 for the third case.
  it.each([
    [5000, '5,000'],
    [5100, '5,100'],
    [1234567, '1,234,567'],
    [100, '100'],
  ])('%d reads %s in an English locale', (amount, text) => expect(grouped(amount)).toBe(text));
});
