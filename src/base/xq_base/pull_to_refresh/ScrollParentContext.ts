import { createContext, useContext } from 'react';

/** The scrolling element of the pull-to-refresh list a view sits in (null outside one). */
export const ScrollParentContext = createContext<HTMLElement | null>(null);

export function useScrollParent(): HTMLElement | null {
  return useContext(ScrollParentContext);
}
