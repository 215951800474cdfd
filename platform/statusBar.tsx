// Status-bar content colour. Android draws edge to edge here, so the bar's background is always
// transparent and only the content style is ours to set; on web the component renders nothing.
import { StatusBar } from 'expo-status-bar';

export function SystemStatusBar({ content }: { content: 'light' | 'dark' }) {
  return <StatusBar style={content} />;
}
