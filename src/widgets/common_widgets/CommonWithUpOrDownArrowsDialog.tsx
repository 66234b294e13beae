import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { isOwnTap } from '../xq_widgets/isOwnTap';
import { anchorElement, type Anchor } from '../xq_widgets/PopupWindow';
import css from './CommonWithUpOrDownArrowsDialog.module.css';

export type ArrowPlacement = { placement: 'below'; top: number } | { placement: 'above'; bottom: number };

/**
 * Below the anchor when the room there is at least the dialog's height, else
 * above it. All values are in the dialog page's coordinates (the safe area):
 * `anchorTop` from its top edge, `bottom` from its bottom edge. A positive
 * vertical offset moves the dialog away from the anchor, a negative one onto it.
 */
export function arrowDialogPlacement(p: {
  anchorTop: number;
  anchorHeight: number;
  pageHeight: number;
  dialogHeight: number;
  verticalOffset: number;
}): ArrowPlacement {
  const top = p.anchorTop + p.anchorHeight + p.verticalOffset;
  if (p.pageHeight - top >= p.dialogHeight) return { placement: 'below', top };
  return { placement: 'above', bottom: p.pageHeight - p.anchorTop + p.verticalOffset };
}

/** Arrow and content overlap by half a unit so no seam shows. */
export function arrowOverlapMargin(arrowHeight: number): number {
  return arrowHeight > 0.5 ? arrowHeight - 0.5 : arrowHeight;
}

export interface CommonWithUpOrDownArrowsDialogProps {
  anchor: Anchor;
  arrowColor: string;
  arrowLeftOffset: number;
  arrowSize: { width: number; height: number };
  content: ReactNode;
  height: number;
  verticalOffset: number;
}

interface Layout {
  place: ArrowPlacement;
  arrowLeft: number;
}

/** The pointer images "images/pop_up_zhixiang.png" / "pop_down_zhixiang.png", drawn as vectors to take the tint. */
function Arrow(props: { up: boolean; color: string; width: number; height: number }) {
  const { width: w, height: h } = props;
  const points = props.up ? `0,${h} ${w / 2},0 ${w},${h}` : `0,0 ${w / 2},${h} ${w},0`;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} className={css.arrowImage} aria-hidden>
      <polygon points={points} fill={props.color} />
    </svg>
  );
}

/**
 * A full-width menu pointing at the control that opened it. A tap anywhere
 * outside the content's own controls closes it without a result.
 */
export function CommonWithUpOrDownArrowsDialog(props: CommonWithUpOrDownArrowsDialogProps) {
  const page = useRef<HTMLDivElement>(null);
  const close = useCloseRoute();
  const [layout, setLayout] = useState<Layout | undefined>(undefined);
  const { anchor, height, verticalOffset, arrowLeftOffset } = props;

  useLayoutEffect(() => {
    const el = anchorElement(anchor);
    const box = page.current?.getBoundingClientRect();
    if (!el || !el.isConnected || el.getClientRects().length === 0 || !box) return;
    const r = el.getBoundingClientRect();
    setLayout({
      place: arrowDialogPlacement({
        anchorTop: r.top - box.top,
        anchorHeight: r.height,
        pageHeight: box.height,
        dialogHeight: height,
        verticalOffset,
      }),
      arrowLeft: r.left - box.left + arrowLeftOffset,
    });
  }, [anchor, height, verticalOffset, arrowLeftOffset]);

  const margin = arrowOverlapMargin(props.arrowSize.height);
  const below = layout?.place.placement === 'below';
  // Only the place depends on the anchor: it stays inline, the rest is in the module.
  return (
    <div
      ref={page}
      className={css.page}
      onClick={(e) => {
        if (!isOwnTap(e.target, page.current)) close();
      }}
    >
      {layout ? (
        <div
          className={css.menu}
          style={{
            height,
            ...(layout.place.placement === 'below'
              ? { top: layout.place.top }
              : { bottom: layout.place.bottom }),
          }}
        >
          <div
            className={css.arrow}
            style={{ left: layout.arrowLeft, ...(below ? { top: 0 } : { bottom: 0 }) }}
          >
            <Arrow up={below} color={props.arrowColor} {...props.arrowSize} />
          </div>
          <div
            className={css.content}
            style={below ? { top: margin, bottom: 0 } : { top: 0, bottom: margin }}
          >
            {props.content}
          </div>
        </div>
      ) : null}
    </div>
  );
}
