// The five preferences in a sheet over the centre. While "Allow Notifications" is off the other four are
// dimmed and do not respond.
import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { fixedColors, fontSizes, opacities, type RoleColors, spacing, useTheme } from '@/theme';
import { Text } from '@/ui';

import type { NotificationSettings, SettingField } from './centreRules';
import { PageSheet } from './PageSheet';

interface SwitchRow {
  label: string;
  subtitle: string;
  field: SettingField;
  colour: string;
}

const SECTIONS: { title: string; rows: SwitchRow[] }[] = [
  {
    title: 'General',
    rows: [
      { label: 'Allow Notifications', subtitle: 'Master switch for all alerts', field: 'enableNotifications', colour: fixedColors.accent },
      { label: 'Sound', subtitle: 'Play sound for new alerts', field: 'soundEnabled', colour: fixedColors.accent },
      { label: 'Vibration', subtitle: 'Vibrate for new alerts', field: 'vibrationEnabled', colour: fixedColors.accent },
    ],
  },
  {
    title: 'Categories',
    rows: [
      { label: 'Warranty Claims', subtitle: 'Alerts for warranty updates', field: 'enableWarrantyAlerts', colour: fixedColors.warning },
      { label: 'Outstanding Updates', subtitle: 'Alerts for payment records', field: 'enableOutstandingAlerts', colour: fixedColors.outstandingHue },
    ],
  },
];

// react-native-web takes the thumb's colour when on from `activeThumbColor`; the phone ignores it.
const thumb = { thumbColor: fixedColors.onAccent, activeThumbColor: fixedColors.onAccent } as SwitchProps;

interface Props {
  visible: boolean;
  settings: NotificationSettings;
  onChange: (field: SettingField, value: boolean) => void;
  onClose: () => void;
}

function Row({ row, value, usable, colors, onChange }: { row: SwitchRow; value: boolean; usable: boolean; colors: RoleColors; onChange: Props['onChange'] }) {
  return (
    <View style={[styles.row, { borderBottomColor: colors.hairline }, !usable && styles.dimmed]}>
      <View style={styles.rowText}>
        <Text style={[styles.label, { color: colors.text }]}>{row.label}</Text>
        <Text style={[styles.subtitle, { color: colors.textMuted }]}>{row.subtitle}</Text>
      </View>
      <Switch
        accessibilityLabel={row.label}
        value={value}
        disabled={!usable}
        onValueChange={(v) => onChange(row.field, v)}
        trackColor={{ false: fixedColors.switchTrackOff, true: row.colour }}
        {...thumb}
      />
    </View>
  );
}

export function NotificationSettingsSheet({ visible, settings, onChange, onClose }: Props) {
  const colors = useTheme();
  const master = settings.enableNotifications;
  return (
    <PageSheet
      visible={visible}
      testID="notification-settings"
      title="Notification Settings"
      closeLabel="Close settings"
      colors={colors}
      content={CONTENT}
      onClose={onClose}
    >
      {SECTIONS.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={[styles.sectionTitle, { color: colors.textMuted }, section.title === 'Categories' && !master && styles.dimmed]}>
            {section.title.toUpperCase()}
          </Text>
          {section.rows.map((row) => (
            <Row
              key={row.field}
              row={row}
              value={settings[row.field]}
              usable={row.field === 'enableNotifications' || master}
              colors={colors}
              onChange={onChange}
            />
          ))}
        </View>
      ))}
    </PageSheet>
  );
}

const CONTENT = { padding: spacing.x3l, paddingBottom: spacing.x8l };

const styles = StyleSheet.create({
  section: { marginBottom: spacing.x5l },
  sectionTitle: { fontSize: fontSizes.md, fontWeight: '600', letterSpacing: 1, marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xl, borderBottomWidth: 1, gap: spacing.lg },
  rowText: { flex: 1, gap: spacing.xxs },
  label: { fontSize: fontSizes.lg, fontWeight: '500' },
  subtitle: { fontSize: fontSizes.md },
  dimmed: { opacity: opacities.dimmed },
});
