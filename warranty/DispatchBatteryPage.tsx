// Recording how the faulty battery of an acknowledged claim went back to the manufacturer: the
// transport, the consignment note (bilty) number, the dispatch date and an optional photo.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';

import { dispatchClaim } from '@/core/endpoints';
import { DatePicker } from '@/platform/datePicker';
import { useNativeDriver } from '@/platform/animation';
import { log } from '@/platform/log';
import { useAlert } from '@/shell/alert';
import { KeyboardRoom } from '@/shell/KeyboardRoom';
import { submittingText } from '@/shell/progressText';
import { fixedColors, fontSizes, radii, spacing, useTheme, useThemeContext } from '@/theme';
import { useAlive } from '@/shell/useAlive';
import { Button, Card, Pressable, Text, TextField } from '@/ui';

import { dispatchRecorded, mayBeRecorded } from './dispatchRecorded';
import { dispatchDateText, missingBilty, onPickedDay } from './dispatchRules';
import { PhotoBox } from './PhotoBox';
import { usePickedPhoto } from './usePickedPhoto';
import { useReturnToPrevious } from './useReturnToPrevious';
import { useSendingGuard } from './useSendingGuard';
import { useSubmitting } from './useSubmitting';

type Glyph = ComponentProps<typeof Ionicons>['name'];


export function DispatchBatteryPage() {
  const params = useLocalSearchParams<{ claimId?: string | string[] }>();
  const claimId = (Array.isArray(params.claimId) ? params.claimId[0] : params.claimId) ?? '';
  const colors = useTheme();
  const { isDarkMode } = useThemeContext();
  const { showAlert } = useAlert();
  const alive = useAlive();
  const returnToPrevious = useReturnToPrevious();

  const [transportNumber, setTransportNumber] = useState('');
  const [biltyNumber, setBiltyNumber] = useState('');
  const [dispatchDateTime, setDispatchDateTime] = useState(() => new Date());
  const [pickerVisible, setPickerVisible] = useState(false);
  const { submitting, inFlight, submit } = useSubmitting();
  const [photo, pickImage, preparingPhoto] = usePickedPhoto();
  const [sent, setSent] = useState<number | null>(null);
  useSendingGuard(submitting, 'Your dispatch details are still being sent.');

  const [badgeScale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spring = Animated.spring(badgeScale, { toValue: 1, friction: 4, tension: 40, useNativeDriver });
    spring.start();
    return () => spring.stop();
  }, [badgeScale]);

  const handleSubmit = useCallback(async () => {
    if (inFlight()) return;
    if (missingBilty(biltyNumber)) {
      showAlert('Error', 'Please fill in all required fields.');
      return;
    }
    // As on the claim form, the outcome is shown wherever the dealer is by then.
    const succeeded = () =>
      showAlert('Success', 'Dispatch details saved successfully', [{ text: 'OK', onPress: () => alive.current && returnToPrevious() }]);
    setSent(null);
    await submit(async () => {
      try {
        const fields = { transportNumber, dispatchDateTime: dispatchDateTime.toISOString(), biltyNumber };
        const reply = await dispatchClaim(claimId, fields, photo ?? undefined, {
          onProgress: (fraction) => alive.current && setSent(fraction),
        });
        if (reply.success) succeeded();
      } catch (error) {
        log.error('Failed to update dispatch details:', error);
        if (mayBeRecorded(error) && (await dispatchRecorded(claimId))) succeeded();
        else showAlert('Error', 'Failed to save dispatch details. Please try again.');
      }
    });
  }, [biltyNumber, transportNumber, dispatchDateTime, claimId, photo, alive, showAlert, returnToPrevious, inFlight, submit]);

  const badge = (
    <Animated.View style={[styles.badge, { backgroundColor: colors.warningTint, transform: [{ scale: badgeScale }] }]}>
      <Ionicons name="cube" size={34} color={fixedColors.warning} />
    </Animated.View>
  );

  if (!claimId) {
    // Only the claims list knows which claim to dispatch; without one there is nothing to send.
    return (
      <View testID="dispatch-page" style={[styles.fill, styles.centre, { backgroundColor: colors.background }]}>
        <Card raised style={[styles.card, { borderColor: colors.control }]}>
          {badge}
          <Text style={[styles.title, { color: colors.text }]}>No claim selected</Text>
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>
            Open the Warranty list and choose &quot;Dispatch Now&quot; on an acknowledged claim.
          </Text>
        </Card>
      </View>
    );
  }

  const label = (glyph: Glyph, text: string) => (
    <View style={styles.labelRow}>
      <Ionicons name={glyph} size={16} color={colors.textMuted} />
      <Text style={[styles.label, { color: colors.text }]}>{text}</Text>
    </View>
  );
  const inputStyle = [styles.input, { backgroundColor: colors.surfaceSunken, borderColor: colors.control, color: colors.text }];
  const textField = (name: string, value: string, onChangeText: (text: string) => void, placeholder: string) => (
    <TextField
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      accessibilityLabel={name}
      style={inputStyle}
    />
  );

  return (
    <KeyboardRoom testID="dispatch-keyboard">
      <ScrollView
        testID="dispatch-page"
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <Card raised style={[styles.card, { borderColor: colors.control }]}>
          {badge}
          <Text style={[styles.title, { color: colors.text }]}>Dispatch Battery</Text>
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>Enter courier details to dispatch</Text>

          {label('bus-outline', ' Transport Name')}
          {textField('Transport Name', transportNumber, setTransportNumber, 'e.g. Delivery, VRL, etc.')}

          {label('document-text-outline', ' Bilty / Tracking Number *')}
          {textField('Bilty / Tracking Number', biltyNumber, setBiltyNumber, 'Enter Bilty or Tracking Number')}

          {label('calendar-outline', ' Dispatch Date *')}
          <Pressable
            onPress={() => setPickerVisible(true)}
            accessibilityRole="button"
            accessibilityLabel={`Dispatch Date ${dispatchDateText(dispatchDateTime)}`}
            style={[...inputStyle, styles.dateButton]}
          >
            <Ionicons name="calendar" size={18} color={fixedColors.accent} />
            <Text style={[styles.dateText, { color: colors.text }]}>{dispatchDateText(dispatchDateTime)}</Text>
          </Pressable>

          {label('image-outline', ' Dispatch/Bilty (Optional)')}
          <PhotoBox photo={photo} height={120} accessibilityLabel="Tap to upload image of the dispatch" onPress={() => void pickImage()} preparing={preparingPhoto}>
            <Ionicons name="cloud-upload-outline" size={30} color={colors.textMuted} aria-hidden />
            <Text style={[styles.uploadText, { color: colors.textMuted }]}>Tap to upload image</Text>
          </PhotoBox>

          <Button
            tone="warning"
            label={submitting ? (sent === null ? undefined : submittingText(sent)) : 'Submit Details'}
            accessibilityLabel={submitting && sent !== null ? submittingText(sent) : 'Submit Details'}
            onPress={() => void handleSubmit()}
            // A photo still being made ready would be left out of what is sent.
            busy={submitting || preparingPhoto}
            leading={submitting ? <ActivityIndicator color={fixedColors.onAccent} accessibilityLabel="Saving dispatch details" /> : undefined}
            trailing={submitting ? undefined : <Ionicons name="arrow-forward" size={20} color={fixedColors.onAccent} />}
            style={styles.submit}
          />
        </Card>
      </ScrollView>

      {pickerVisible ? (
        <DatePicker
          dark={isDarkMode}
          value={dispatchDateTime}
          onPick={(day) => {
            setPickerVisible(false);
            setDispatchDateTime((current) => onPickedDay(current, day));
          }}
          onDismiss={() => setPickerVisible(false)}
        />
      ) : null}
    </KeyboardRoom>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', padding: spacing.x3l },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: spacing.x3l },
  card: { borderRadius: 22, padding: 22 },
  badge: { alignSelf: 'center', width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.x4l, fontWeight: '800', textAlign: 'center', marginTop: spacing.xl },
  subtitle: { fontSize: fontSizes.base, textAlign: 'center', marginTop: spacing.xs, marginBottom: spacing.md },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: spacing.md },
  label: { fontSize: fontSizes.base, fontWeight: '600' },
  // 48 high at the usual font size, taller with larger text.
  input: { minHeight: 48, paddingVertical: spacing.ml, borderWidth: 1, borderRadius: radii.lg, paddingHorizontal: spacing.xl, fontSize: fontSizes.body, outlineStyle: 'solid', outlineWidth: 0 },
  dateButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml },
  dateText: { fontSize: fontSizes.body },
  uploadText: { fontSize: fontSizes.md, marginTop: spacing.sm },
  // 52 high at the usual font size, taller with larger text.
  submit: { marginTop: 26 },
});
