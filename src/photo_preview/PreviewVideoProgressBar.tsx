/*
 * Turns pointer positions on a horizontal track into seeks on the video controller and draws the
 * value the controller reports back. A press lives in a ref from pointer down to release or
 * cancel, so a move can tell a resting finger from a drag without a render. Seeking does not move
 * the handle directly: the picture changes when the controller's listener delivers a new value.
 */
import { useEffect, useRef, useState } from 'react';
import type { VideoPlayerController, VideoPlayerValue } from '../platform/video/VideoPlayerController';

export interface ProgressColors {
  playedColor: string;
  handleColor: string;
  bufferedColor: string;
  backgroundColor: string;
}

/** Travel that turns a press on the bar into a drag. */
const DRAG_SLOP = 3;

/**
 * The seek bar: a 2-high track with the played and buffered parts and a
 * handle of radius 6. A tap seeks there; a drag pauses a playing video,
 * follows the pointer and plays on after release. The preview's slide
 * gesture leaves the bar alone.
 */
export function PreviewVideoProgressBar(props: {
  controller: VideoPlayerController;
  colors: ProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
}) {
  const { controller, colors } = props;
  const [value, setValue] = useState<VideoPlayerValue>(controller.value);
  const bar = useRef<HTMLDivElement>(null);
  // Undefined while nothing is pressed. `active` turns true once the slop is passed, and
  // `wasPlaying` means something only from then on.
  const drag = useRef<{ id: number; x: number; active: boolean; wasPlaying: boolean } | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Picks up a change that came between the render and this subscription, and the value of a
    // newly passed controller.
    setValue(controller.value);
    return controller.addListener(setValue);
  }, [controller]);

  const seekAt = (clientX: number) => {
    const el = bar.current;
    const d = controller.value.duration;
    // An unknown length (0 or NaN) fails this test, so no seek is sent.
    if (!el || !(d > 0)) return;
    const r = el.getBoundingClientRect();
    // The clamp matters because a captured pointer can leave the bar. With the bar at 100 and 200
    // wide, x = 150 gives 0.25, which is 15000 in a 60000 ms video; x = 350 gives 1.
    const f = r.width > 0 ? Math.min(1, Math.max(0, (clientX - r.left) / r.width)) : 0;
    void controller.seekTo(f * d);
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!controller.value.isInitialized) return;
    // Capture keeps the moves and the release coming to the bar after the pointer has left it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, x: e.clientX, active: false, wasPlaying: false };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.active) {
      // A travel of 2 seeks nothing yet, so a tap seeks once, on release. Once active, the drag
      // also follows moves back towards the start.
      if (Math.abs(e.clientX - d.x) < DRAG_SLOP) return;
      d.active = true;
      // Must be read before the pause below, or playback would not resume after the drag.
      d.wasPlaying = controller.value.isPlaying;
      if (d.wasPlaying) void controller.pause();
      latest.current.onDragStart?.();
    }
    seekAt(e.clientX);
  };
  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    seekAt(e.clientX);
    if (d.active) {
      if (d.wasPlaying) void controller.play();
      latest.current.onDragEnd?.();
    }
  };
  // Unlike a release, a cancel does not seek again; the last move's position stands, but playback
  // and the end callback are still restored.
  const onPointerCancel = () => {
    const d = drag.current;
    drag.current = undefined;
    if (d?.active) {
      if (d.wasPlaying) void controller.play();
      latest.current.onDragEnd?.();
    }
  };

  const d = value.duration;
  const played = d > 0 ? Math.min(1, value.position / d) : 0;
  // Takes the furthest end and ignores gaps: ends of 10000 and 30000 in 60000 draw 0.5. The
  // leading 0 keeps an empty list from giving -Infinity.
  const buffered = d > 0 ? Math.min(1, Math.max(0, ...value.buffered.map((r) => r.end)) / d) : 0;
  const pct = (f: number) => `${f * 100}%`;
  return (
    <div
      ref={bar}
      data-xq-no-drag=""
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(d / 1000)}
      aria-valuenow={Math.round(value.position / 1000)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'relative',
        flex: 1,
        height: 48,
        margin: '0 12px',
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 23,
          height: 2,
          background: colors.backgroundColor,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          width: pct(buffered),
          top: 23,
          height: 2,
          background: colors.bufferedColor,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          width: pct(played),
          top: 23,
          height: 2,
          background: colors.playedColor,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: `calc(${pct(played)} - 6px)`,
          top: 18,
          width: 12,
          height: 12,
          borderRadius: 6,
          background: colors.handleColor,
        }}
      />
    </div>
  );
}
