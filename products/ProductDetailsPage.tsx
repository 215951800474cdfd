// One catalogue product: its pictures, ratings and specifications, and the documents the backend
// holds for it, each opened by the phone's own viewer.
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductDocument } from '@/core/records';
import { openUrl } from '@/platform/openUrl';
import { fixedColors, fontSizes, radii, type RoleColors, spacing, useTheme, useThemeContext } from '@/theme';
import { Text } from '@/ui';

import { findProduct, type CatalogProduct } from './catalog';
import { CollapsibleHead, DashedRule } from './CollapsibleHead';
import { DocumentRow } from './DocumentRow';
import { Gallery } from './Gallery';
import { documentLink, optimizeUrl } from './productRules';
import { useProductFiles } from './useProductFiles';

/**
 * A product with an empty images list falls back to its single image, so the gallery has at least
 * one page. The small arrow passes the address alone, where map would hand over the index as well.
 */
const pictures = (p: CatalogProduct): string[] => (p.images.length > 0 ? p.images.map((i) => optimizeUrl(i)) : [optimizeUrl(p.image)]);

function DetailRow({ label, value, s }: { label: string; value: string; s: RoleColors }) {
  return (
    <View style={styles.detailRow} testID={`product-detail-${label}`}>
      <Text style={[styles.detailLabel, { color: s.textMuted }]}>{label}</Text>
      <Text style={[styles.detailValue, { color: s.text }]}>{value}</Text>
    </View>
  );
}

/** The view and the download button do the same: the system shows or saves the file. */
/** A document without a link opens nothing. */
const openDocument = (d: ProductDocument) => {
  // The press does not wait for the system to open the link, so void drops the promise.
  if (d.url) void openUrl(documentLink(d.url));
};

export function ProductDetailsPage({ id }: { id: string }) {
  const { isDarkMode } = useThemeContext();
  const s = useTheme();
  const product = useMemo(() => findProduct(id), [id]);
  const { documents, filesLoading } = useProductFiles(product?.name);
  const [detailsOpen, setDetailsOpen] = useState(true);
  const [filesOpen, setFilesOpen] = useState(true);

  if (!product) {
    return (
      <View testID="product-page" style={[styles.centre, { backgroundColor: s.background }]}>
        <Text style={[styles.error, { color: s.textMuted }]}>Could not load product details.</Text>
      </View>
    );
  }

  const block = [styles.block, { backgroundColor: s.surface, borderColor: s.border }];
  return (
    <ScrollView testID="product-page" style={{ backgroundColor: s.background }} contentContainerStyle={styles.content}>
      <Gallery key={product.id} pictures={pictures(product)} name={product.name} isDarkMode={isDarkMode} />
      <View style={styles.body}>
        <Text style={[styles.name, { color: s.text }]}>{product.name}</Text>
        <Text style={[styles.ratings, { color: s.textMuted }]}>
          {product.capacity} capacity • {product.cca} CCA • {product.warranty}
        </Text>
        {product.price != null && product.price !== '' ? (
          <Text style={[styles.price, { color: s.text }]}>{product.price}</Text>
        ) : null}

        <View style={block}>
          <CollapsibleHead title="Product Details" open={detailsOpen} onToggle={() => setDetailsOpen((o) => !o)} color={s.text} />
          {detailsOpen ? (
            <View>
              <DashedRule color={s.borderStrong} />
              <DetailRow label="Warranty" value={product.warranty} s={s} />
              <DetailRow label="Capacity" value={product.capacity} s={s} />
              <DetailRow label="Voltage" value={product.voltage ?? '12V'} s={s} />
              <DetailRow label="Type" value={product.type ?? 'Tall Tubular'} s={s} />
            </View>
          ) : null}
        </View>

        {filesLoading || documents.length > 0 ? (
          <View testID="attached-files" style={[block, styles.files]}>
            <CollapsibleHead
              title="Attached Files"
              open={filesOpen}
              onToggle={() => setFilesOpen((o) => !o)}
              color={s.text}
              trailing={filesLoading ? <ActivityIndicator size="small" color={fixedColors.accent} accessibilityLabel="Loading files" /> : undefined}
            />
            {filesOpen && !filesLoading ? (
              <View>
                <DashedRule color={s.borderStrong} />
                {/* The position too: the backend's ids are not trusted to be present or unique. */}
                {documents.map((d, i) => (
                  <DocumentRow key={`${i}:${d._id ?? ''}`} document={d} last={i === documents.length - 1} surfaces={s} onOpen={() => openDocument(d)} />
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.x4l },
  error: { fontSize: fontSizes.lg, textAlign: 'center' },
  content: { paddingTop: spacing.lg, paddingBottom: spacing.x7l },
  body: { paddingHorizontal: spacing.x3l, paddingTop: spacing.x2l },
  name: { fontSize: fontSizes.x8l, fontWeight: '300' },
  ratings: { fontSize: fontSizes.base, marginTop: spacing.sm },
  price: { fontSize: fontSizes.x5l, fontWeight: '700', marginTop: spacing.ml },
  block: { borderRadius: radii.x2l, borderWidth: 1, padding: spacing.x2l, marginTop: spacing.x3l },
  files: { marginTop: spacing.lg },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.sm },
  detailLabel: { fontSize: fontSizes.base },
  detailValue: { fontSize: fontSizes.base, fontWeight: '600' },
});
