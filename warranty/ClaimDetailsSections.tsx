// The details page of a claim: the manufacturer's return dispatch when there is one, then the
// product, the retailer and the diagnostic readings, each value as received.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClaimStatusLog, NumberOrText, WarrantyClaim } from '@/core/records';
import { fixedColors, fontSizes, spacing, useTheme } from '@/theme';
import { Text } from '@/ui';

import { formatIndianDate } from './formatIndianDate';

const shown = (v: NumberOrText | undefined): string => (v === undefined ? '' : String(v));

function Section({ glyph, title, children, last }: { glyph: ComponentProps<typeof Ionicons>['name']; title: string; children: ReactNode; last?: boolean }) {
  const colors = useTheme();
  return (
    <View style={[styles.section, !last && [styles.divided, { borderBottomColor: colors.control }]]}>
      <View style={styles.heading}>
        <Ionicons name={glyph} size={20} color={fixedColors.accent} />
        <Text style={[styles.headingText, { color: colors.text }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  const colors = useTheme();
  return (
    <View style={styles.row} testID={`claim-row-${label}`}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

function SubHeading({ children }: { children: string }) {
  const colors = useTheme();
  return <Text style={[styles.sub, { color: colors.textMuted }]}>{children}</Text>;
}

export function ClaimDetailsSections({ claim, returnDispatch }: { claim: WarrantyClaim; returnDispatch: ClaimStatusLog | undefined }) {
  return (
    <View style={styles.body}>
      {returnDispatch ? (
        <Section glyph="bus-outline" title="Return Dispatch Details">
          <Row label="Transport Name:" value={shown(returnDispatch.transportNumber)} />
          <Row label="Dispatch Date:" value={formatIndianDate(returnDispatch.dispatchDateTime)} />
          <Row label="Bilty Number:" value={shown(returnDispatch.biltyNumber)} />
        </Section>
      ) : null}
      <Section glyph="cube-outline" title="Product Info">
        <Row label="Serial Number:" value={claim.serialNumber} />
        <Row label="Complaint Date:" value={formatIndianDate(claim.complaintDate)} />
      </Section>
      <Section glyph="storefront-outline" title="Retailer Details">
        <Row label="Vendor Name:" value={claim.vendorName} />
        <Row label="District:" value={claim.district} />
        <Row label="Phone:" value={claim.phone} />
        <Row label="Purchase Date:" value={formatIndianDate(claim.purchaseDate)} />
      </Section>
      <Section glyph="flash-outline" title="Diagnostics" last>
        <SubHeading>Voltage (V)</SubHeading>
        <Row label="Before Charge:" value={shown(claim.voltageBefore)} />
        <Row label="After Charge:" value={shown(claim.voltageAfter)} />
        <SubHeading>Specific Gravity (SpG)</SubHeading>
        <Row label="Before Charge:" value={shown(claim.spgBefore)} />
        <Row label="After Charge:" value={shown(claim.spgAfter)} />
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.x3l, paddingTop: spacing.md },
  section: { paddingVertical: spacing.x2l, gap: spacing.ml },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml, marginBottom: spacing.xs },
  headingText: { fontSize: fontSizes.lg, fontWeight: '800' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.x2l },
  label: { fontSize: fontSizes.base },
  // A value may be one long unbroken run (a reading of hundreds of digits): without a zero minimum
  // width a browser sizes it to the whole run and pushes the row past the screen instead of wrapping.
  value: { flex: 1, minWidth: 0, fontSize: fontSizes.base, fontWeight: '600', textAlign: 'right' },
  sub: { fontSize: fontSizes.sm, fontWeight: '700', letterSpacing: 0.3, marginTop: spacing.xs },
});
