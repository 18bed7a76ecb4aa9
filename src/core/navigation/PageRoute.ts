import type { ReactNode } from 'react';

export type StatusBarStyle = 'dark' | 'light';

/**
 * The pages opened by name, each registered by its feature at start: the main tab frame that takes the splash
 * page's place, and the pages that the services below the pages open (the login page, and the real-name page
 * that a reply's envelope code 402 asks for).
 */
export type RouteName = '/os_root' | '/LoginPage' | '/RenzhengPage';

/** One page of the stack. `kind` names the page type (used by pushUnlessOnTop and stackKinds). */
export interface PageRoute {
  kind: string;
  build: () => ReactNode;
  /** Forces the status-bar content style while this page is on top; otherwise its title bar decides. */
  statusBarStyle?: StatusBarStyle;
}
