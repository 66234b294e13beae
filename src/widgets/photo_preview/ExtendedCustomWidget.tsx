import type { ReactNode } from 'react';

export const ExtendedCustomMode = { gesture: 'gesture', editor: 'editor' } as const;
export type ExtendedCustomMode = (typeof ExtendedCustomMode)[keyof typeof ExtendedCustomMode];

/**
 * Lets content that is no picture (a video, the error view) take part in
 * sliding the preview away: a drag on it moves the whole preview as on a
 * picture. The preview's slide page takes every drag that starts on the page,
 * so this only fills the page and marks the content; it does not zoom.
 */
export function ExtendedCustomWidget(props: {
  mode?: ExtendedCustomMode;
  enableSlideOutPage?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className="pp-fill"
      data-extended-custom={props.mode ?? 'none'}
      data-xq-no-drag={props.enableSlideOutPage === false ? '' : undefined}
    >
      {props.children}
    </div>
  );
}
