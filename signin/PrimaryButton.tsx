import { StyleSheet } from 'react-native';

import { spacing } from '@/theme';
import { Button } from '@/ui';

interface Props {
  label: string;
  disabled: boolean;
  onPress: () => void;
}

/** The card's main action, greyed while its form does not pass. */
export function PrimaryButton({ label, disabled, onPress }: Props) {
  return <Button label={label} disabled={disabled} onPress={onPress} style={styles.spaced} />;
}

const styles = StyleSheet.create({
  spaced: { marginTop: spacing.x3l },
});
