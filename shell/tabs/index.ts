export { TabProvider, useTabs, type PagerHandle, type TabContextValue } from './TabProvider';
export { MainTabs } from './MainTabs';
export { currentPageWidth, usePageWidth } from './pageWidth';
export { TAB_COUNT } from './tabParam';
export { Deferred, usePageOnScreen, usePageSeen } from './Deferred';
