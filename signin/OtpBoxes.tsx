import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TextInputKeyPressEventData, type TextInput } from 'react-native';

import { oneTimeCodeField } from '@/platform/oneTimeCode';
import { fixedColors, fontSizes, radii, spacing } from '@/theme';
import { TextField } from '@/ui';

import { enterBoxText } from './rules';
import { useSignInColors } from './signInColors';

export const OTP_LENGTH = 6;
export const emptyBoxes = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

export interface OtpBoxesHandle {
  focus(index: number): void;
}

interface Props {
  boxes: string[];
  invalid: boolean;
  onChange: (boxes: string[]) => void;
}

/**
 * Six one-digit boxes. Typing a digit moves on to the next box; Backspace in an empty box goes
 * back one and empties it, so the code can be corrected without touching each box. A whole code
 * pasted or autofilled into a box spreads over it and the boxes after it; for that the boxes take
 * more than one character (no length limit), and the first box is offered to the system's
 * one-time-code autofill.
 */
export const OtpBoxes = forwardRef<OtpBoxesHandle, Props>(function OtpBoxes({ boxes, invalid, onChange }, ref) {
  const colors = useSignInColors();
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const focus = (index: number) => inputs.current[index]?.focus();
  useImperativeHandle(ref, () => ({ focus }), []);

  const changeText = (index: number, text: string) => {
    const entered = enterBoxText(boxes, index, text);
    onChange(entered.boxes);
    if (entered.focus !== undefined) focus(entered.focus);
  };

  const keyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Backspace' || boxes[index] !== '' || index === 0) return;
    focus(index - 1);
    onChange(boxes.map((box, i) => (i === index - 1 ? '' : box)));
  };

  return (
    <View style={styles.row}>
      {boxes.map((box, index) => (
        <TextField
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={box}
          onChangeText={(text) => changeText(index, text)}
          onKeyPress={(e) => keyPress(index, e)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          keyboardType="number-pad"
          {...(index === 0 ? oneTimeCodeField : { autoComplete: 'off' })}
          selectTextOnFocus
          maxFontSizeMultiplier={DIGIT_MAX_SCALE}
          accessibilityLabel={`OTP digit ${index + 1}`}
          testID={`otp-box-${index}`}
          style={[
            styles.box,
            { color: colors.text, backgroundColor: colors.signInField, borderColor: colors.control },
            focused === index && { borderColor: fixedColors.accent },
            box !== '' && { borderColor: fixedColors.accent, backgroundColor: colors.accentTintStrong },
            invalid && { borderColor: fixedColors.danger },
          ]}
        />
      ))}
    </View>
  );
});

/**
 * Six boxes of 44 × 50 fill the card's row, so they cannot grow with the text: the digit grows to
 * one and a half times its size (30 points, whose line fits the box's 50) and no further.
 */
export const DIGIT_MAX_SCALE = 1.5;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
  // The border shows the focus, so the browser's own focus ring (an "auto" outline) is turned off.
  box: {
    width: 44,
    height: 50,
    borderWidth: 1.5,
    borderRadius: radii.lg,
    fontSize: fontSizes.x3l,
    fontWeight: '700',
    padding: 0,
    textAlign: 'center',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
