import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from './Text';
import { StatusPage } from './StatusPage';
import { textPresets } from './typeScale';

describe('StatusPage', () => {
  // Drawn outside any ThemeProvider, as the root layout's error page is: it falls back to light.
  it('says the statement and the line, and each action does its own thing', async () => {
    const retry = jest.fn();
    const home = jest.fn();
    await render(
      <StatusPage
        glyph="alert-circle-outline"
        title="Something went wrong"
        titleIsHeading
        message="This screen could not be shown."
        action={{ label: 'Try Again', onPress: retry, tone: 'inverse' }}
        secondaryAction={{ label: 'Go to Home', onPress: home, tone: 'outline' }}
      />,
    );
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(home).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('draws no empty line where there is no message', async () => {
    await render(<StatusPage glyph="cloud-offline-outline" title="Couldn't load." action={{ label: 'Try Again', onPress: () => {}, tone: 'accent' }} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(["Couldn't load.", 'Try Again']);
  });
});

it('Text lays its style over its preset', async () => {
  await render(
    <Text preset="title" style={{ fontSize: 99 }}>
      x
    </Text>,
  );
  expect(screen.getByText('x')).toHaveStyle({ fontSize: 99, fontWeight: textPresets.title.fontWeight });
});
