import type { CSSProperties, ReactNode, SVGAttributes } from 'react';

/** The paint the shapes of a picture take from its box unless they set their own. */
type Paint = Pick<
  SVGAttributes<SVGSVGElement>,
  'fill' | 'stroke' | 'strokeWidth' | 'strokeLinecap' | 'strokeLinejoin'
>;

export interface SvgIconProps extends Paint {
  /** The picture it stands for ("icon_test" for images/icon_test.png), kept as `data-icon`. */
  name?: string;
  /** The width shown; without it the caller's class sizes the picture. */
  size?: number;
  /** The height shown, `size` unless told. */
  height?: number;
  /** The drawing's own units, a square's side or [width, height]; the size shown unless told. */
  box?: number | readonly [number, number];
  /** What assistive technology reads; without it the picture is hidden from it. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  /** A state the page's tests and styles read (`data-playing`, `data-on`). */
  [data: `data-${string}`]: string | boolean | undefined;
  children: ReactNode;
}

/**
 * The box of every picture the app draws instead of shipping it: the shapes
 * inside are drawn in `box` units and shown `size` by `height`.
 */
export function SvgIcon({
  name,
  size,
  height = size,
  box,
  label,
  className,
  style,
  children,
  ...rest
}: SvgIconProps) {
  const [w, h] = box === undefined ? [size, height] : typeof box === 'number' ? [box, box] : box;
  return (
    <svg
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      focusable="false"
      data-icon={name}
      className={className}
      style={style}
      width={size}
      height={height}
      viewBox={`0 0 ${w} ${h}`}
      {...rest}
    >
      {children}
    </svg>
  );
}

/**
 * An outline picture: its strokes in the current colour (the caller tints
 * it), `strokeWidth` wide (1.6 unless told), with round ends and corners.
 */
export function LineIcon(props: Omit<SvgIconProps, 'fill' | 'stroke' | 'strokeLinecap' | 'strokeLinejoin'>) {
  return (
    <SvgIcon
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    />
  );
}
