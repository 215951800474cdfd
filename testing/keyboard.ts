// The phone's layout and keyboard for screen tests: jest lays nothing out, so a test says where a
// keyboard room stands in the window (as the phone would answer its measure and lay it out), then
// raises the keyboard to a given top edge through the `Keyboard` events Android sends.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

const WIDTH = 390;
export const WINDOW_HEIGHT = 844;

interface Place {
  /** Where the room's top edge stands in the window. */
  y: number;
  height: number;
}

/** Lays the room out at `place`: its frame answers its measure in the window, its view its layout. */
export async function placeRoom(testID: string, place: Place): Promise<void> {
  const frame = screen.getByTestId(`${testID}-frame`);
  // The stand-in view the jest preset draws for a View keeps the native measures as mocks.
  const view = frame.unstable_fiber?.return?.stateNode as { measureInWindow: jest.Mock } | undefined;
  if (!view?.measureInWindow) throw new Error(`no measurable view behind ${testID}-frame`);
  view.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(0, place.y, WIDTH, place.height));
  const layout = (y: number) => ({ persist: () => {}, nativeEvent: { layout: { x: 0, y, width: WIDTH, height: place.height } } });
  await act(async () => fireEvent(frame, 'layout', layout(place.y)));
  await act(async () => fireEvent(screen.getByTestId(testID), 'layout', layout(0)));
}

/** Android's keyboard shown with its top edge at `top` in the window, or hidden. */
export async function keyboardTo(top: number | null): Promise<void> {
  await act(async () => {
    if (top === null) DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT, width: WIDTH, height: 0 } });
    else DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: top, width: WIDTH, height: WINDOW_HEIGHT - top } });
  });
  await act(async () => {});
}

/** Where in the window the room's content ends: its bottom, less the room it keeps for the keyboard. */
export function roomBottom(testID: string, place: Place): number {
  const padding = StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom;
  return place.y + place.height - (typeof padding === 'number' ? padding : 0);
}
