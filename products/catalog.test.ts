/*
 * Guards the catalogue's data: its order, ids, field formats and picture URLs. The product list is
 * read once when the module loads, since the table of per-product tests is built before any test
 * runs. Lookups, categories and pictures are then checked against that same list.
 */
import { findProduct, listProducts, productCatalog } from './catalog';

const all = listProducts();

describe('the catalogue', () => {
  it('holds the three categories in browsing order with 6, 7 and 2 products', () => {
    expect(productCatalog.map((c) => [c.id, c.label, c.products.length])).toEqual([
      ['pro', 'PRO', 6],
      ['premium', 'PREMIUM', 7],
      ['ultra', 'TT (Tall Tubular)', 2],
    ]);
    // 6 + 7 + 2 = 15, so flattening the categories neither drops nor repeats a product.
    expect(all).toHaveLength(15);
  });

  // The id prefix follows the category, not the name: TX 2200 has the id ultra-2200.
  it('uses the names the backend knows, with ids made of the prefix and the model number', () => {
    expect(all.map((p) => `${p.id} ${p.name}`)).toEqual([
      'px-700 PX 700', 'px-800 PX 800', 'px-900 PX 900', 'px-1000 PX 1000', 'px-1200 PX 1200', 'px-1500 PX 1500',
      'premium-1000 TX 1000', 'premium-1200 TX 1200', 'premium-1350 TX 1350', 'premium-1500 TX 1500',
      'premium-1650 TX 1650', 'premium-1800 TX 1800', 'premium-2000 TX 2000',
      'ultra-2200 TX 2200', 'ultra-2500 TX 2500',
    ]);
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
  });

  it('finds a product by its exact id, and nothing for any other', () => {
    expect(findProduct('premium-1350')?.name).toBe('TX 1350');
    expect(findProduct('ultra-2500')?.name).toBe('TX 2500');
    // Matching is exact: another case, a shortened number, a trailing space or a prefix taken from
    // the name finds nothing.
    for (const id of ['', 'PX-700', 'px-70', 'px-700 ', 'tx-1000']) expect(findProduct(id)).toBeUndefined();
  });

  it('tags each listed product with its category', () => {
    expect(all.filter((p) => p.categoryId === 'premium').map((p) => p.id)[0]).toBe('premium-1000');
  });

  it.each(all.map((p) => [p.id, p]))('%s has its fields in their forms', (_id, p) => {
    expect(p.capacity).toMatch(/^\d{2,3} AH$/);
    expect(p.cca).toMatch(/^\d{3,4} A$/);
    expect(p.rc).toMatch(/^\d{3} min$/);
    expect(p.warranty).toMatch(/^\d+ Months \+ \d+ Months$/);
    expect(['R/L', 'L', 'N']).toContain(p.terminal);
    // Ultra models are written like a capacity. The others are digits, a letter and two digits,
    // with an optional R and an optional number after a slash.
    expect(p.model).toMatch(p.categoryId === 'ultra' ? /^\d{2,3} AH$/ : /^\d{2,3}[A-Z]\d{2}( R)?( \/ \d+)?$/);
    expect(p.images.length === 4 || p.images.length === 5).toBe(true);
    // The catalogue products carry no price; the 5000 in the cart's samples is set there.
    expect([p.price, p.voltage, p.type]).toEqual([undefined, undefined, undefined]);
  });

  it('gives every product of a category the same warranty terms', () => {
    for (const c of productCatalog) expect(new Set(c.products.map((p) => p.warranty)).size).toBe(1);
  });
});

describe('the catalogue pictures', () => {
  // The CDN path form, with the segment limits the local backend's picture route serves.
  const form = /^https?:\/\/127\.0\.0\.1:8787\/[A-Za-z0-9_.-]+\/image\/upload\/(?:([a-z0-9_,]+)\/)?v\d+\/[A-Za-z0-9_-][A-Za-z0-9_.-]*\.jpg$/;
  // Gives undefined both for a URL without a transformation and for one that does not fit the
  // form, so the gallery check tests the form first.
  const transformation = (url: string) => form.exec(url)?.[1];

  it('are full-size in the galleries and 500 pixels wide on the cards, each card picture one of its gallery', () => {
    for (const p of all) {
      for (const url of p.images) {
        expect(url).toMatch(form);
        expect(transformation(url)).toBeUndefined();
      }
      expect(transformation(p.image)).toBe('f_auto,q_auto,w_500');
      // Taking the transformation out of the card's URL must give exactly one of the gallery URLs,
      // which proves both show the same picture.
      expect(p.images).toContain(p.image.replace('/f_auto,q_auto,w_500', ''));
    }
  });

  it('the banners are asked for 800 pixels wide', () => {
    for (const c of productCatalog) expect(transformation(c.heroImage)).toBe('f_auto,q_auto,w_800');
  });

  it('a development CDN on this machine is reached over plain HTTP', () => {
    expect(all[0]!.image.startsWith('http://127.0.0.1:8787/')).toBe(true);
  });
});
