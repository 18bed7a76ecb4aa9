import { createContext, useContext } from 'react';
import type { StackEntry, StackNavigator } from './navigator';

export interface PageContextValue {
  readonly navigator: StackNavigator;
  readonly entry: StackEntry;
  /** Position in the stack: 0 is the first page, which has nothing to go back to. */
  readonly index: number;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** The page this view is part of, or null outside the navigator. */
export function usePageContext(): PageContextValue | null {
  return useContext(PageContext);
}
