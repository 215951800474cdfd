// The products screens' pure rules: what the grid shows, which picture is asked for, which backend
// product holds a catalogue product's documents, and how a document is shown and opened.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { settings } from '@/core/settings';
import type { BackendProduct } from '@/core/records';

import type { CategoryKey, ListedProduct } from './catalog';

export type ChipKey = 'all' | CategoryKey;

export const chips: readonly { key: ChipKey; text: string }[] = [
  { key: 'all', text: 'All Products' },
  { key: 'pro', text: 'PRO' },
  { key: 'premium', text: 'PREMIUM' },
  { key: 'ultra', text: 'TT (Tall Tubular)' },
];

/** A stretch of a scrolling row: where it starts and how wide it is. */
export interface Span {
  x: number;
  width: number;
}

/**
 * The offset that brings `item` wholly into a row scrolled to `offset` and `width` wide, with `margin`
 * to spare at the side it comes in from; undefined when it is in view already. An item wider than
 * the row is aligned at its start.
 */
export function revealOffset(item: Span, offset: number, width: number, margin: number): number | undefined {
  const start = Math.max(0, item.x - margin);
  const end = item.x + item.width + margin;
  if (start < offset || item.width + 2 * margin > width) return start === offset ? undefined : start;
  if (end > offset + width) return end - width;
  return undefined;
}

export const FILLER_ID = 'empty-dummy';
export type GridCell = ListedProduct | { id: typeof FILLER_ID };

/**
 * The grid's cells: the products of the chosen category whose name or model holds the search text
 * (letter case ignored), in catalogue order, and a filler when their count is odd, so the last card
 * keeps the width of one column.
 */
export function gridCells(products: readonly ListedProduct[], category: ChipKey, search: string): GridCell[] {
  const needle = search.toLowerCase();
  const kept: GridCell[] = products.filter(
    (p) =>
      (category === 'all' || p.categoryId === category) &&
      (p.name.toLowerCase().includes(needle) || p.model.toLowerCase().includes(needle)),
  );
  if (kept.length % 2 === 1) kept.push({ id: FILLER_ID });
  return kept;
}

const RESIZE = '/image/upload/';

/** Asks the CDN for a 500-pixel picture in the format and quality it chooses; other sources pass unchanged. */
export function optimizeUrl<T>(source: T, cdnHost: string = settings.IMAGE_CDN_HOST): T | string {
  if (typeof source !== 'string' || !source.includes(cdnHost) || source.includes('f_auto')) return source;
  return source.replace(RESIZE, `${RESIZE}f_auto,q_auto,w_500/`);
}

/** The backend product whose trimmed name equals the catalogue name exactly, else the first one. */
export function chooseBackendProduct(found: readonly BackendProduct[], name: string): BackendProduct | undefined {
  const wanted = name.trim();
  return found.find((p) => p.name.trim() === wanted) ?? found[0];
}

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** Data sheets and spreadsheets have their own glyphs; anything else is shown like a picture. */
export function documentGlyph(type: string): Glyph {
  if (type === 'pdf') return 'document-text-outline';
  if (type === 'excel') return 'stats-chart-outline';
  return 'image-outline';
}

/** Links that the development server wrote carry its base address; they are opened at the configured one. */
export function documentLink(url: string, devBase: string = settings.DEV_API_BASE_URL, base: string = settings.API_BASE_URL): string {
  return devBase && url.startsWith(devBase) ? base + url.slice(devBase.length) : url;
}
