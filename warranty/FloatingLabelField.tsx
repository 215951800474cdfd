// An underlined input whose label rests inside the empty field and floats above it while the field
// has focus or holds text. The label moves by transform (on the native driver where there is one).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type TextInputProps, type TextInput } from 'react-native';

import { useContentHeight } from '@/platform/contentHeight';
import { GlideText, GlideView, type GlideFrame } from '@/platform/glide';
import { fixedColors, fontSizes, spacing, useTheme } from '@/theme';
import { Pressable, TextField } from '@/ui';

const FIELD_HEIGHT = 40;
/**
 * The field is 40 high with its label floating 6 above it, so its texts cannot grow without limit:
 * at 1.3 times their size the typed line still fits under the floated label, and they stop there.
 */
export const FIELD_TEXT_MAX_SCALE = 1.3;
const LABEL_MOVE_MS = 200;
const FOCUS_DELAY_MS = 150;
// Resting: size 14, 14 units below the input's top. Floating: size 11, 6 units above it.
const REST_TOP = 14;
const FLOAT_TOP = -6;
const FLOAT_SCALE = 11 / 14;
const LABEL_FRAMES: readonly [GlideFrame, GlideFrame] = [
  { translateY: 0, scale: 1 },
  { translateY: FLOAT_TOP - REST_TOP, scale: FLOAT_SCALE },
];

/** A several-line field's height for content of the given height. */
function grownHeight(content: number): number {
  return Math.max(FIELD_HEIGHT, content + 4);
}

interface Props {
  label: string;
  /** For a label that is not unique on its own ("Before Charging"). */
  accessibilityLabel?: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** Losing focus marks the field touched. */
  onBlur?: () => void;
  /** Touched and in error: the underline turns red. */
  invalid?: boolean;
  multiline?: boolean;
  /** A date field is not typed in; a tap runs its date action, when it has one. */
  date?: { onPress?: () => void; glyph: ComponentProps<typeof Ionicons>['name']; glyphColor?: string };
  inputProps?: Pick<TextInputProps, 'keyboardType' | 'maxLength' | 'autoComplete' | 'textContentType' | 'importantForAutofill'>;
}

export function FloatingLabelField({ label, accessibilityLabel, value, onChangeText, onBlur, invalid, multiline, date, inputProps }: Props) {
  const colors = useTheme();
  const [focused, setFocused] = useState(false);
  const [height, setHeight] = useState(FIELD_HEIGHT);
  const input = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const floating = focused || value !== '';
  useEffect(() => () => void (focusTimer.current && clearTimeout(focusTimer.current)), []);

  // A field that holds no text (or blanks only) is one line high, whatever it measured before.
  const shownHeight = value.trim() === '' ? FIELD_HEIGHT : height;
  const measured = useContentHeight(input, value, multiline ? (content) => setHeight(grownHeight(content)) : undefined);

  const onPress = () => {
    if (date) {
      date.onPress?.();
      return;
    }
    if (focused) return;
    setFocused(true);
    focusTimer.current = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  };

  const line = invalid ? fixedColors.danger : focused ? colors.textMuted : colors.control;

  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      style={[styles.control, { borderBottomColor: line }]}
      testID={`field-${accessibilityLabel ?? label}`}
    >
      <GlideView on={floating} durationMs={LABEL_MOVE_MS} frames={LABEL_FRAMES} style={styles.labelBox}>
        <GlideText
          on={floating}
          durationMs={LABEL_MOVE_MS}
          colours={[colors.textFaint, colors.textSoft]}
          numberOfLines={1}
          maxFontSizeMultiplier={FIELD_TEXT_MAX_SCALE}
          style={styles.label}
        >
          {label}
        </GlideText>
      </GlideView>
      <View style={styles.row}>
        {/* The input answers touches only once the control has focus; until then a tap goes to the control. */}
        <View style={styles.fill} pointerEvents={focused && !date ? 'auto' : 'none'}>
          <TextField
            ref={input}
            value={value}
            onChangeText={onChangeText}
            editable={!date}
            // The keyboard reaches a date field through its input, which only shows the day:
            // Enter or the space bar there runs the date action, as a tap on the field does.
            onKeyPress={date?.onPress ? (e) => (e.nativeEvent.key === 'Enter' || e.nativeEvent.key === ' ') && date.onPress?.() : undefined}
            multiline={multiline}
            maxFontSizeMultiplier={FIELD_TEXT_MAX_SCALE}
            accessibilityLabel={accessibilityLabel ?? label}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
            {...measured}
            style={[styles.input, { color: colors.text, height: shownHeight }, multiline && styles.multiline]}
            {...inputProps}
          />
        </View>
        {date ? <Ionicons name={date.glyph} size={18} color={date.glyphColor ?? colors.textMuted} style={styles.glyph} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { marginTop: 22, borderBottomWidth: 1.5 },
  labelBox: { position: 'absolute', left: 0, right: 0, top: REST_TOP - 2, transformOrigin: 'left top' },
  label: { fontSize: fontSizes.base, lineHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  // The underline shows the focus, so the browser's own focus outline is turned off.
  input: { fontSize: fontSizes.body, paddingVertical: 0, paddingTop: spacing.xl, paddingHorizontal: 0, outlineStyle: 'solid', outlineWidth: 0 },
  multiline: { textAlignVertical: 'top', paddingTop: spacing.x2l },
  glyph: { marginLeft: spacing.md },
});
