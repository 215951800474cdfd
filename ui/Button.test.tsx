import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { fixedColors, opacities, ThemeProvider } from '@/theme';

import { Button } from './Button';

async function draw(props: Partial<Parameters<typeof Button>[0]> = {}) {
  const onPress = jest.fn();
  await render(
    <ThemeProvider>
      <Button label="Submit Details" onPress={onPress} {...props} />
    </ThemeProvider>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Submit Details' }) };
}

const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as ViewStyle);

describe('Button', () => {
  it('takes a press', async () => {
    const { onPress, button } = await draw();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(button)).toMatchObject({ opacity: 1, backgroundColor: fixedColors.accent });
  });

  it.each([
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['busy', { busy: true }, { disabled: true, busy: true }],
  ])('takes no press while %s and says so', async (_case, props, state) => {
    const { onPress, button } = await draw(props);
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toEqual(state);
  });

  it('dims a busy button by the busy opacity and keeps its tone', async () => {
    const { button } = await draw({ busy: true, tone: 'inverse' });
    expect(styleOf(button)).toMatchObject({ opacity: opacities.busy });
    expect(styleOf(button).backgroundColor).not.toBe(fixedColors.accent);
  });

  it('is named by its screen-reader label where it gives one, and may show no label while busy', async () => {
    const onPress = jest.fn();
    await render(
      <ThemeProvider>
        <Button accessibilityLabel="Sending… 40%" busy onPress={onPress} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Sending… 40%' })).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });
});
