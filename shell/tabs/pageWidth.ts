import { appWindow } from '@/shell/windowSize';

/** The window's width when the client starts; the pager's pages and the frame's slides use it. */
export const pageWidth = appWindow().width;
