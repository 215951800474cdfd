// The new-claim form: retailer and purchase details (prefilled from the dealer's profile), the
// battery's references, four readings, a proof photo and remarks, sent as one multipart request.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/decode';
import { fetchPrefillProfile, submitClaim } from '@/core/endpoints';
import { toHttpFailure } from '@/core/http';
import type { ClaimFields } from '@/core/multipart';
import { DatePicker } from '@/platform/datePicker';
import { log } from '@/platform/log';
import { useAlert } from '@/shell/alert';
import { KeyboardRoom } from '@/shell/KeyboardRoom';
import { submittingText } from '@/shell/progressText';
import { fixedColors, fontSizes, spacing, useTheme, useThemeContext } from '@/theme';
import { useAlive } from '@/shell/useAlive';
import { Button, Text } from '@/ui';

import {
  dayText,
  emptyClaim,
  everyFieldTouched,
  hasErrors,
  sectionSummary,
  shownError,
  validateClaim,
  type ClaimField,
  type Touched,
} from './claimFormRules';
import { FloatingLabelField } from './FloatingLabelField';
import { DashedDivider, ErrorLine, SectionHeading, SubHeading } from './FormSection';
import { replyWasLost, useOneClaim } from './oneClaim';
import { PhotoBox } from './PhotoBox';
import { usePickedPhoto } from './usePickedPhoto';
import { useReturnToPrevious } from './useReturnToPrevious';
import { useSendingGuard } from './useSendingGuard';
import { useSubmitting } from './useSubmitting';

const NUMERIC = { keyboardType: 'numeric', autoComplete: 'off', importantForAutofill: 'no' } as const;

export function NewClaimPage() {
  const colors = useTheme();
  const { isDarkMode } = useThemeContext();
  const { showAlert } = useAlert();
  const alive = useAlive();
  const returnToPrevious = useReturnToPrevious();
  // The form's own moment: the complaint date, and where the purchase-date calendar opens.
  const [createdAt] = useState(() => new Date());
  const [values, setValues] = useState<ClaimFields>(() => emptyClaim(createdAt));
  const [touched, setTouched] = useState<Touched>({});
  const [pickerOpen, setPickerOpen] = useState(false);
  const { submitting, inFlight, submit } = useSubmitting();
  const [photo, pickImage, preparingPhoto] = usePickedPhoto();
  const oneClaim = useOneClaim();
  const [sent, setSent] = useState<number | null>(null);
  useSendingGuard(submitting, 'Your claim is still being sent.');

  const errors = useMemo(() => validateClaim(values), [values]);
  const set = (field: ClaimField) => (text: string) => setValues((v) => ({ ...v, [field]: text }));
  const touch = (field: ClaimField) => () => setTouched((t) => ({ ...t, [field]: true }));
  const invalid = (field: ClaimField) => shownError(field, errors, touched) !== undefined;
  const field = (name: ClaimField, label: string, extra: Partial<Parameters<typeof FloatingLabelField>[0]> = {}) => (
    <FloatingLabelField
      label={label}
      value={values[name]}
      onChangeText={set(name)}
      onBlur={touch(name)}
      invalid={invalid(name)}
      {...extra}
    />
  );

  useEffect(() => {
    void (async function fetchUserDetails() {
      try {
        const profile = await fetchPrefillProfile();
        if (!alive.current || !profile) return;
        setValues((v) => ({
          ...v,
          ...(profile.name !== undefined && { vendorName: profile.name }),
          ...(profile.phone !== undefined && { phone: profile.phone }),
          ...(profile.address !== undefined && { district: profile.address }),
        }));
      } catch (error) {
        const failure = toHttpFailure(error);
        log.error('Failed to fetch user details:', failure.hasReply ? failure.body : failure.message);
      }
    })();
    // Once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSubmit = useCallback(async () => {
    if (inFlight()) return;
    setTouched(everyFieldTouched());
    if (hasErrors(validateClaim(values))) return;
    // The outcome is shown even when the dealer has left the form meanwhile, so that nobody is left
    // wondering whether to file again; only the return needs the form to be open still.
    const succeeded = () => {
      showAlert('Success', 'Warranty claim submitted successfully!');
      if (alive.current) returnToPrevious();
    };
    setSent(null);
    await submit(async () => {
      const { serialNumber } = values;
      try {
        if (await oneClaim.filedAlready(serialNumber)) {
          succeeded();
          return;
        }
        const reply = await submitClaim(values, photo ?? undefined, {
          submissionKey: oneClaim.submissionKey,
          onProgress: (fraction) => alive.current && setSent(fraction),
        });
        if (reply.success) succeeded();
        else showAlert('Error', reply.message || 'Failed to submit claim.');
      } catch (error) {
        log.error('Submission error:', error);
        if (replyWasLost(error)) oneClaim.noteLost(serialNumber);
        const body = toHttpFailure(error).body;
        showAlert('Error', errorText(body, 'error') ?? errorText(body, 'message') ?? 'An error occurred while submitting the claim.');
      }
    });
  }, [values, photo, alive, showAlert, returnToPrevious, inFlight, submit, oneClaim]);

  return (
    <KeyboardRoom testID="new-claim-keyboard">
      <ScrollView
        testID="new-claim-page"
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.title, { color: colors.text }]}>Warranty Claim Application</Text>
        <Text style={[styles.intro, { color: colors.textMuted }]}>
          Please enter valid diagnostic values & purchase references below for fast lab-verification.
        </Text>

        <SectionHeading glyph="document-text-outline" title="Retailer & Purchase Details" />
        {field('vendorName', 'Vendor / Firm Name')}
        {field('district', 'District / Town / Area', { multiline: true })}
        {field('phone', 'Phone Number', {
          inputProps: { keyboardType: 'phone-pad', maxLength: 10, autoComplete: 'tel', textContentType: 'telephoneNumber' },
        })}
        {field('purchaseDate', 'Date of Purchase', { date: { glyph: 'calendar-outline', onPress: () => setPickerOpen(true) } })}
        <ErrorLine text={sectionSummary('retailer', errors, touched)} />

        <DashedDivider />
        <SectionHeading glyph="cube-outline" title="Product & Complaint References" />
        {field('serialNumber', 'Product Serial No.')}
        {field('complaintDate', 'Complaint Date', { date: { glyph: 'calendar', glyphColor: fixedColors.neutral } })}
        <ErrorLine text={sectionSummary('product', errors, touched)} />

        <DashedDivider />
        <SectionHeading glyph="flash-outline" title="Technical Battery Diagnostics" />
        <SubHeading text="1. Battery Voltage Levels (V)" />
        {field('voltageBefore', 'Before Charging', { inputProps: NUMERIC, accessibilityLabel: 'Voltage Before Charging' })}
        {field('voltageAfter', 'After Charging', { inputProps: NUMERIC, accessibilityLabel: 'Voltage After Charging' })}
        <SubHeading text="2. Electrolyte Specific Gravity (SpG)" />
        {field('spgBefore', 'Before Charging', { inputProps: NUMERIC, accessibilityLabel: 'SpG Before Charging' })}
        {field('spgAfter', 'After Charging', { inputProps: NUMERIC, accessibilityLabel: 'SpG After Charging' })}
        <ErrorLine text={sectionSummary('diagnostics', errors, touched)} />

        <DashedDivider />
        <SectionHeading glyph="eye-outline" title="Visual Proof & Comments" />
        <View style={styles.photo}>
          <PhotoBox photo={photo} height={150} accessibilityLabel="Upload Image as proof" onPress={() => void pickImage()} preparing={preparingPhoto}>
            <Text style={[styles.upload, { color: fixedColors.accent }]}>+ Upload Image</Text>
          </PhotoBox>
        </View>
        {field('remarks', 'Remarks / Comments', { multiline: true })}
        <ErrorLine text={shownError('remarks', errors, touched)} />

        <Button
          label={submitting ? submittingText(sent) : 'Submit Application'}
          onPress={() => void handleSubmit()}
          // A photo still being made ready would be left out of what is sent.
          busy={submitting || preparingPhoto}
          leading={submitting ? null : <Ionicons name="checkmark-circle-outline" size={20} color={fixedColors.onAccent} />}
          style={styles.submit}
        />
      </ScrollView>

      {pickerOpen ? (
        <DatePicker
          dark={isDarkMode}
          value={createdAt}
          maximumDate={new Date()}
          onPick={(day) => {
            setPickerOpen(false);
            setValues((v) => ({ ...v, purchaseDate: dayText(day) }));
          }}
          onDismiss={() => setPickerOpen(false)}
        />
      ) : null}
    </KeyboardRoom>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.x3l, paddingBottom: 100 },
  title: { fontSize: fontSizes.x4l, fontWeight: '800' },
  intro: { fontSize: fontSizes.md, lineHeight: 19, marginTop: spacing.sm, marginBottom: 22 },
  photo: { marginTop: spacing.xl },
  upload: { fontSize: fontSizes.body, fontWeight: '600' },
  submit: { marginTop: spacing.x6l },
});
