/*
 * Shows a controller's video element by moving that existing element into a React-rendered box, so
 * unmounting the view detaches the element but does not dispose the controller.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import type { VideoPlayerController } from './VideoPlayerController';
import css from './VideoPlayerView.module.css';

/** The picture of a video controller, filling its box. */
export function VideoPlayerView(props: { controller: VideoPlayerController; style?: CSSProperties }) {
  const { controller } = props;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    const el = controller.element;
    if (!host) return;
    el.style.display = 'block';
    el.style.width = '100%';
    el.style.height = '100%';
    // Stretches the picture to the box without keeping its proportions.
    el.style.objectFit = 'fill';
    el.setAttribute('aria-label', '视频');
    host.appendChild(el);
    return () => {
      // Another view may have taken the element meanwhile, and removeChild throws for a node that
      // is not a child.
      if (el.parentNode === host) host.removeChild(el);
    };
  }, [controller]);
  return <div ref={box} className={css.view} style={props.style} />;
}
