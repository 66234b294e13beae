import { useEffect, type ReactNode } from 'react';
import { ColorValues } from '../../base/xq_base/theme/colors';

/**
 * Asks the system for bar colours while the page is shown; the phone's bars
 * follow theme-color, which takes a colour value, not a CSS variable.
 */
function useSystemBarColour(colour: string): void {
  useEffect(() => {
    const meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) return;
    const before = meta.getAttribute('content');
    meta.setAttribute('content', colour);
    return () => {
      if (before !== null) meta.setAttribute('content', before);
    };
  }, [colour]);
}

export function CustomAnnotatedRegion(props: { navigationBarColor?: string; children: ReactNode }) {
  useSystemBarColour(props.navigationBarColor ?? ColorValues.page);
  return <>{props.children}</>;
}

export function LightAnnotatedRegion(props: { children: ReactNode }) {
  useSystemBarColour(ColorValues.white);
  return <>{props.children}</>;
}
