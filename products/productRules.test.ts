/*
 * Checks the products screens' rules as plain functions, with no rendering and no backend. Most
 * groups are tables whose first column names the case. The address tests pass their hosts and
 * bases explicitly, so their results do not depend on the configured settings. The grid tests run
 * on the real catalogue instead, so adding, renaming or removing a product can change the expected
 * counts.
 */
import type { BackendProduct } from '@/core/records';

import { listProducts } from './catalog';
import { FILLER_ID, chooseBackendProduct, documentGlyph, documentLink, gridCells, optimizeUrl, revealOffset, type ChipKey } from './productRules';

const HOST = 'res.cdn.example';

describe('optimizeUrl', () => {
  // A bundled picture is not a string address, which is the case `optimizeUrl` must hand back
  // untouched.
  const picture = require('../assets/images/logo.png');
  it.each([
    ['a CDN URL without f_auto', `https://${HOST}/acme/image/upload/v1/a.jpg`, `https://${HOST}/acme/image/upload/f_auto,q_auto,w_500/v1/a.jpg`],
    ['a CDN URL that already has f_auto', `https://${HOST}/acme/image/upload/f_auto,q_auto,w_800/v1/a.jpg`, `https://${HOST}/acme/image/upload/f_auto,q_auto,w_800/v1/a.jpg`],
    ['f_auto anywhere in the URL', `https://${HOST}/acme/image/upload/v1/f_auto-shot.jpg`, `https://${HOST}/acme/image/upload/v1/f_auto-shot.jpg`],
    ['another host', 'https://pictures.example.org/acme/image/upload/v1/a.jpg', 'https://pictures.example.org/acme/image/upload/v1/a.jpg'],
    ['a CDN URL without /image/upload/', `https://${HOST}/acme/video/upload/v1/a.mp4`, `https://${HOST}/acme/video/upload/v1/a.mp4`],
    ['only the first /image/upload/', `https://${HOST}/a/image/upload/v1/image/upload/b.jpg`, `https://${HOST}/a/image/upload/f_auto,q_auto,w_500/v1/image/upload/b.jpg`],
  ])('%s', (_case, source, expected) => {
    expect(optimizeUrl(source, HOST)).toBe(expected);
  });

  it('leaves a built-in picture resource as it is', () => {
    expect(optimizeUrl(picture, HOST)).toBe(picture);
  });
});

describe('chooseBackendProduct', () => {
  // Ids follow position, so the expected `p0` or `p1` tells which entry was chosen even when names
  // look alike.
  const found = (...names: string[]): BackendProduct[] => names.map((name, i) => ({ _id: `p${i}`, name }));
  it.each([
    ['the exact name', found('TX 1000', 'TX 10000'), 'TX 1000', 'p0'],
    ['a later exact match over the first entry', found('TX 10000', 'TX 1000'), 'TX 1000', 'p1'],
    ['surrounding blanks on the backend side', found('TX 10000', '  TX 1000 \t'), 'TX 1000', 'p1'],
    ['surrounding blanks on the catalogue side', found('TX 10000', 'TX 1000'), ' TX 1000 ', 'p1'],
    ['a name differing in letter case: the first entry', found('PX 7000', 'px 700'), 'PX 700', 'p0'],
    ['no match at all: the first entry', found('Other', 'Another'), 'PX 700', 'p0'],
  ])('%s', (_case, products, name, id) => {
    expect(chooseBackendProduct(products, name)?._id).toBe(id);
  });

  // With no entries the fallback to the first one yields undefined too, which callers take as no
  // product.
  it('an empty search chooses nothing', () => expect(chooseBackendProduct([], 'PX 700')).toBeUndefined());
});

describe('the grid cells', () => {
  const products = listProducts();
  const ids = (category: ChipKey, search = '') => gridCells(products, category, search).map((c) => c.id);

  // The columns are chip, search text, number of real cards and whether a filler follows. All
  // products make 6 + 7 + 2 = 15, which is odd, so a filler is due; "tx" finds 7 + 2 = 9 across
  // two ranges. "D31" matches models only, while "1650" matches a name.
  it.each([
    ['all', '', 15, true],
    ['pro', '', 6, false],
    ['premium', '', 7, true],
    ['ultra', '', 2, false],
    ['all', 'tx', 9, true],
    ['all', 'Px 1', 3, true],
    ['all', 'D31', 3, true],
    ['all', '1650', 1, true],
    ['premium', '2000', 1, true],
    ['ultra', '200 ah', 1, true],
    ['pro', 'd31', 1, true],
    ['all', 'no such battery', 0, false],
  ] satisfies [ChipKey, string, number, boolean][])('%s with the search "%s": %d cards, filler %s', (category, search, cards, filler) => {
    const cells = ids(category, search);
    // The filler is taken out before counting, so the table states products and not cells.
    expect(cells.filter((id) => id !== FILLER_ID)).toHaveLength(cards);
    // With no cells `at(-1)` is undefined, so an empty result counts as having no filler.
    expect(cells.at(-1) === FILLER_ID).toBe(filler);
  });

  it('keeps the catalogue order', () => {
    expect(ids('ultra')).toEqual(['ultra-2200', 'ultra-2500']);
    // Indexes 5 to 7 straddle the border between two ranges: the last PRO product, then the first
    // two PREMIUM ones.
    expect(ids('all').slice(5, 8)).toEqual(['px-1500', 'premium-1000', 'premium-1200']);
  });
});

describe('revealOffset', () => {
  // A row 300 wide, scrolled to 100: it shows 100…400.
  it.each([
    ['wholly in view', { x: 150, width: 80 }, undefined],
    ['cut at the right end', { x: 350, width: 80 }, 146],
    ['beyond the right end', { x: 500, width: 150 }, 366],
    ['cut at the left end', { x: 80, width: 80 }, 64],
    ['near the row start', { x: 10, width: 80 }, 0],
    ['wider than the row, start off screen', { x: 50, width: 400 }, 34],
    ['wider than the row, start in place', { x: 116, width: 400 }, undefined],
  ] satisfies [string, { x: number; width: number }, number | undefined][])('%s', (_, item, offset) => {
    // The margin is 16. An item at 350, 80 wide, ends at 446 with its margin, so the row scrolls
    // to 446 - 300 = 146. One at 80 is aligned to 80 - 16 = 64, and one at 10 would give -6, which
    // is held at 0.
    expect(revealOffset(item, 100, 300, 16)).toBe(offset);
  });
});

describe('documents', () => {
  it.each([
    ['pdf', 'document-text-outline'],
    ['excel', 'stats-chart-outline'],
    ['image', 'image-outline'],
    ['word', 'image-outline'],
    ['', 'image-outline'],
  ])('a "%s" document shows %s', (type, glyph) => expect(documentGlyph(type)).toBe(glyph));

  const DEV = 'http://10.0.2.2:5000/api/v1';
  const BASE = 'https://api.example.com/api/v1';
  // Only a link that starts with the development base is rewritten; the last case holds it in a
  // query and must stay whole.
  it.each([
    ['a link at the development base', `${DEV}/files/a.pdf`, `${BASE}/files/a.pdf`],
    ['a link elsewhere', 'https://files.example.net/a.pdf', 'https://files.example.net/a.pdf'],
    ['the development base inside another link', `https://x.example/?from=${DEV}/a`, `https://x.example/?from=${DEV}/a`],
  ])('%s', (_case, url, expected) => expect(documentLink(url, DEV, BASE)).toBe(expected));
});
