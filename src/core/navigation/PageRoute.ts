import type { ReactNode } from 'react';

export type StatusBarStyle = 'dark' | 'light';

/** One page of the stack. `kind` names the page type (used by pushUnlessOnTop and stackKinds). */
export interface PageRoute {
  kind: string;
  build: () => ReactNode;
  /** Forces the status-bar content style while this page is on top; otherwise its title bar decides. */
  statusBarStyle?: StatusBarStyle;
}
