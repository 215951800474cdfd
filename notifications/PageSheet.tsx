// A sheet of the notification centre that slides up over the whole window: its top bar, then its
// scrolling content. Android draws it edge to edge, so the bar sits below the status bar and the
// content's end above the navigation bar; in a wide browser window it keeps to the app's column.
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { RoleColors } from '@/theme';
import { useSystemBars } from '@/shell/systemBars';
import { useAppWindow } from '@/shell/windowSize';

import { SheetTop } from './SheetTop';

interface Props {
  visible: boolean;
  testID: string;
  title: string;
  closeLabel: string;
  colors: RoleColors;
  /** The padding of the scrolling content; the navigation bar's height is added to its bottom. */
  content: Pick<ViewStyle, 'padding'> & { paddingBottom: number };
  onClose: () => void;
  children: ReactNode;
}

export function PageSheet({ visible, testID, title, closeLabel, colors, content, onClose, children }: Props) {
  const insets = useSystemBars();
  const { width } = useAppWindow();
  return (
    <Modal testID={`${testID}-layer`} visible={visible} transparent animationType="slide" statusBarTranslucent navigationBarTranslucent onRequestClose={onClose}>
      <View testID={testID} style={[styles.sheet, { width, backgroundColor: colors.background }]}>
        <SheetTop closeLabel={closeLabel} title={title} colors={colors} topInset={insets.top} onClose={onClose} />
        <ScrollView testID={`${testID}-content`} contentContainerStyle={[content, { paddingBottom: content.paddingBottom + insets.bottom }]}>{children}</ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, alignSelf: 'center' },
});
