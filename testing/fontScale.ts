// Sets the phone's font scale for a test. jest's stand-in window reports 2 unless told otherwise.
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

export async function setFontScale(fontScale: number): Promise<void> {
  const window = { width: 390, height: 844, scale: 2, fontScale };
  await act(async () => Dimensions.set({ window, screen: window }));
}
