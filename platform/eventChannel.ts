// App-wide named events without data (the header's menu button talks to the side menu this way).
import { DeviceEventEmitter } from 'react-native';

export const eventChannel = {
  emit: (name: string): void => DeviceEventEmitter.emit(name),
  subscribe(name: string, listener: () => void): () => void {
    const sub = DeviceEventEmitter.addListener(name, listener);
    return () => sub.remove();
  },
};
