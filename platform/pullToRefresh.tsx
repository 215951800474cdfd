// Pull-to-refresh for a vertical list: the phone's own refresh control. Its browser twin adds the
// pull gesture that a browser lacks.
import { RefreshControl } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  tintColor: string;
}

export function PullToRefresh({ refreshing, onRefresh, tintColor }: PullToRefreshProps) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} colors={[tintColor]} />;
}
