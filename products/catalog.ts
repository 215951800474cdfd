// The product range, built into the app. The backend is asked only for a product's documents, by
// the product's name, so every name here must be spelt exactly as the backend knows it.
import { isLoopbackHost } from '@/core/settingsRules';
import { settings } from '@/core/settings';
import { fixedColors } from '@/theme/fixedColors';

export interface CatalogProduct {
  id: string;
  name: string;
  model: string;
  capacity: string;
  terminal: 'R/L' | 'L' | 'N';
  cca: string;
  rc: string;
  warranty: string;
  /** Full-size pictures, without a transformation segment. */
  images: string[];
  /** The card picture: one of `images`, asked for 500 pixels wide. */
  image: string;
  highlight: string;
  price?: string | number;
  voltage?: string;
  type?: string;
}

export interface CatalogCategory {
  id: 'pro' | 'premium' | 'ultra';
  label: string;
  accent: string;
  heroImage: string;
  products: CatalogProduct[];
}

const CDN_ACCOUNT = 'dealerconnect';
const CDN_VERSION = 'v1718000000';

/** The CDN speaks HTTPS; only a development stand-in on this machine is reached over plain HTTP. */
function cdnOrigin(host: string): string {
  const hostname = new URL(`http://${host}`).hostname;
  return `${isLoopbackHost(hostname) ? 'http' : 'https'}://${host}`;
}

const CDN = `${cdnOrigin(settings.IMAGE_CDN_HOST)}/${CDN_ACCOUNT}/image/upload`;

const picture = (file: string, transformation?: string): string =>
  `${CDN}/${transformation ? `${transformation}/` : ''}${CDN_VERSION}/${file}.jpg`;

const VIEWS = ['front', 'side', 'top', 'terminals', 'label'] as const;

/** The full-size pictures of one photo set (products of one body share a set). */
const photoSet = (set: string, views: number): string[] => VIEWS.slice(0, views).map((v) => picture(`${set}-${v}`));

interface Row {
  number: number;
  model: string;
  ah: number;
  terminal: CatalogProduct['terminal'];
  cca: number;
  rc: number;
  set: string;
  views: 4 | 5;
  highlight: string;
}

function products(idPrefix: string, series: string, warranty: string, rows: Row[]): CatalogProduct[] {
  return rows.map((r) => ({
    id: `${idPrefix}-${r.number}`,
    name: `${series} ${r.number}`,
    model: r.model,
    capacity: `${r.ah} AH`,
    terminal: r.terminal,
    cca: `${r.cca} A`,
    rc: `${r.rc} min`,
    warranty,
    images: photoSet(r.set, r.views),
    image: picture(`${r.set}-front`, 'f_auto,q_auto,w_500'),
    highlight: r.highlight,
  }));
}

export const proCategory: CatalogCategory = {
  id: 'pro',
  label: 'PRO',
  accent: fixedColors.rangePro,
  heroImage: picture('pro-range-banner', 'f_auto,q_auto,w_800'),
  products: products('px', 'PX', '24 Months + 12 Months', [
    { number: 700, model: '38B20', ah: 35, terminal: 'L', cca: 330, rc: 100, set: 'px-compact', views: 4, highlight: 'A compact starter for hatchbacks that rarely leave the city.' },
    { number: 800, model: '44B20 R', ah: 40, terminal: 'R/L', cca: 370, rc: 110, set: 'px-compact', views: 4, highlight: 'More cranking reserve in the same small case.' },
    { number: 900, model: '55B24 R', ah: 45, terminal: 'R/L', cca: 430, rc: 120, set: 'px-mid', views: 5, highlight: 'The everyday choice for sedans with air conditioning.' },
    { number: 1000, model: '65D23 / 60', ah: 60, terminal: 'L', cca: 520, rc: 130, set: 'px-mid', views: 5, highlight: 'Steady starts for diesel cars on cold mornings.' },
    { number: 1200, model: '80D26 R', ah: 70, terminal: 'R/L', cca: 600, rc: 150, set: 'px-large', views: 5, highlight: 'Built for SUVs with heavy electrical loads.' },
    { number: 1500, model: '105D31 R / 90', ah: 90, terminal: 'N', cca: 750, rc: 180, set: 'px-large', views: 4, highlight: 'Long reserve for light commercial vehicles on long routes.' },
  ]),
};

export const premiumCategory: CatalogCategory = {
  id: 'premium',
  label: 'PREMIUM',
  accent: fixedColors.rangePremium,
  heroImage: picture('premium-range-banner', 'f_auto,q_auto,w_800'),
  products: products('premium', 'TX', '36 Months + 18 Months', [
    { number: 1000, model: '55D23', ah: 60, terminal: 'L', cca: 540, rc: 130, set: 'tx-mid', views: 5, highlight: 'Calcium alloy plates for a slower self-discharge.' },
    { number: 1200, model: '75D23 R', ah: 65, terminal: 'R/L', cca: 580, rc: 140, set: 'tx-mid', views: 5, highlight: 'Low maintenance for fleets that run every day.' },
    { number: 1350, model: '80D26 R / 75', ah: 75, terminal: 'R/L', cca: 640, rc: 150, set: 'tx-large', views: 4, highlight: 'High cranking power for large diesel engines.' },
    { number: 1500, model: '95D31 R', ah: 80, terminal: 'R/L', cca: 700, rc: 165, set: 'tx-large', views: 4, highlight: 'Made for start-stop traffic and frequent short trips.' },
    { number: 1650, model: '105D31', ah: 88, terminal: 'L', cca: 760, rc: 175, set: 'tx-heavy', views: 5, highlight: 'Vibration-resistant build for rough roads.' },
    { number: 1800, model: '115E41 R / 100', ah: 100, terminal: 'N', cca: 820, rc: 190, set: 'tx-heavy', views: 5, highlight: 'Reserve for tractors and pick-ups working long shifts.' },
    { number: 2000, model: '130E41 R', ah: 120, terminal: 'N', cca: 900, rc: 220, set: 'tx-truck', views: 4, highlight: 'Heavy-duty power for trucks and buses.' },
  ]),
};

export const ultraCategory: CatalogCategory = {
  id: 'ultra',
  label: 'TT (Tall Tubular)',
  accent: fixedColors.rangeUltra,
  heroImage: picture('ultra-range-banner', 'f_auto,q_auto,w_800'),
  products: products('ultra', 'TX', '48 Months + 24 Months', [
    { number: 2200, model: '150 AH', ah: 150, terminal: 'N', cca: 1050, rc: 300, set: 'tt-tall', views: 5, highlight: 'Tall tubular plates for inverters through long power cuts.' },
    { number: 2500, model: '200 AH', ah: 200, terminal: 'N', cca: 1250, rc: 400, set: 'tt-tall', views: 5, highlight: 'Deep-cycle backup for shops and homes with heavy loads.' },
  ]),
};

export const productCatalog: readonly CatalogCategory[] = [proCategory, premiumCategory, ultraCategory];

export type CategoryKey = CatalogCategory['id'];
export type ListedProduct = CatalogProduct & { categoryId: CategoryKey };

/** The first product whose id equals `id` exactly, in catalogue order. */
export function findProduct(id: string): CatalogProduct | undefined {
  for (const category of productCatalog) {
    const found = category.products.find((p) => p.id === id);
    if (found) return found;
  }
  return undefined;
}

/** Every product in catalogue order, tagged with its category. */
export const listProducts = (): ListedProduct[] =>
  productCatalog.flatMap((c) => c.products.map((p) => ({ ...p, categoryId: c.id })));
