import { useEffect, type ReactNode } from 'react';

/** Asks the system for bar colours while the page is shown; the phone's bars follow theme-color. */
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
  useSystemBarColour(props.navigationBarColor ?? '#191E31');
  return <>{props.children}</>;
}

export function LightAnnotatedRegion(props: { children: ReactNode }) {
  useSystemBarColour('#FFFFFF');
  return <>{props.children}</>;
}
