/** How a photo page was opened; the pages receive it but do not act on it. */
export const SelectMode = {
  Normal: 'SelectMode.Normal',
  HeadBorder: 'SelectMode.HeadBorder',
} as const;
export type SelectMode = (typeof SelectMode)[keyof typeof SelectMode];
