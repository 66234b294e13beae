/*
 * Draws a video's progress and turns pointer input on the bar into seeks. The state object copies
 * each value the controller reports, and the component derives its widths and handle position from
 * that copy. A press only records where it began. Moves past the slop make it a drag, which pauses
 * the video and seeks with the pointer, and the release seeks once more and resumes playback if
 * the drag had paused it.
 */
import { createRef } from 'react';
import type { VideoPlayerController, VideoPlayerValue } from '../../platform/video/VideoPlayerController';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import css from './PreviewVideoProgressBar.module.css';

export interface ProgressColors {
  playedColor: string;
  handleColor: string;
  bufferedColor: string;
  backgroundColor: string;
}

export interface PreviewVideoProgressBarProps {
  controller: VideoPlayerController;
  colors: ProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
}

/** Travel that turns a press on the bar into a drag. */
const DRAG_SLOP = 3;

interface Drag {
  id: number;
  x: number;
  active: boolean;
  wasPlaying: boolean;
}

/** The bar's video and the press or drag on it. */
export class PreviewVideoProgressBarState extends BaseState<PreviewVideoProgressBarProps> {
  value: VideoPlayerValue = this.props.controller.value;
  readonly bar = createRef<HTMLDivElement>();
  private drag: Drag | undefined;

  private get controller(): VideoPlayerController {
    return this.props.controller;
  }

  override initState(): void {
    this.listen(this.controller, (v) => (this.value = v));
  }

  /** The played part, 0 to 1. */
  get played(): number {
    // Without a positive duration the bar stays empty instead of dividing by zero. A position of
    // 30000 in a duration of 120000 gives 0.25.
    const d = this.value.duration;
    return d > 0 ? Math.min(1, this.value.position / d) : 0;
  }

  /** The buffered part, 0 to 1. */
  get buffered(): number {
    const d = this.value.duration;
    // Takes the furthest end of the buffered ranges, so gaps between them are not drawn. The
    // leading 0 covers an empty list, for which Math.max would give -Infinity. Ends of 20000 and
    // 60000 in 120000 give 0.5.
    return d > 0 ? Math.min(1, Math.max(0, ...this.value.buffered.map((r) => r.end)) / d) : 0;
  }

  seekAt(clientX: number): void {
    const el = this.bar.current;
    const d = this.controller.value.duration;
    // Written as a negation so that a NaN duration is turned away too.
    if (!el || !(d > 0)) return;
    const r = el.getBoundingClientRect();
    // Clamped because a captured pointer can travel past either end. With the bar's left edge at
    // 100 and a width of 400, clientX 300 gives 0.5, and clientX 600 gives 1.
    const f = r.width > 0 ? Math.min(1, Math.max(0, (clientX - r.left) / r.width)) : 0;
    void this.controller.seekTo(f * d);
  }

  onPointerDown(e: React.PointerEvent<HTMLDivElement>): void {
    if (!this.controller.value.isInitialized) return;
    // Capture keeps moves and the release coming here after the pointer leaves the thin bar.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    this.drag = { id: e.pointerId, x: e.clientX, active: false, wasPlaying: false };
  }

  onPointerMove(e: React.PointerEvent<HTMLDivElement>): void {
    const d = this.drag;
    if (!d || d.id !== e.pointerId) return;
    if (!d.active) {
      // Travel is measured from the press, not from the last move: 2 pixels is still a tap, 3
      // starts a drag. Once active, this test is skipped, so going back to the start keeps
      // seeking.
      if (Math.abs(e.clientX - d.x) < DRAG_SLOP) return;
      d.active = true;
      // Must be read before the pause below, or the drag's end would not know to resume.
      d.wasPlaying = this.controller.value.isPlaying;
      if (d.wasPlaying) void this.controller.pause();
      this.props.onDragStart?.();
    }
    this.seekAt(e.clientX);
  }

  onPointerUp(e: React.PointerEvent<HTMLDivElement>): void {
    const d = this.drag;
    if (!d || d.id !== e.pointerId) return;
    this.drag = undefined;
    // For a tap this is the only seek, since moves within the slop return early.
    this.seekAt(e.clientX);
    if (d.active) this.endDrag(d);
  }

  /**
   * Does not seek, so the video stays where the last move put it.
   */
  onPointerCancel(): void {
    const d = this.drag;
    this.drag = undefined;
    if (d?.active) this.endDrag(d);
  }

  /**
   * Reached only for an active drag, so a tap neither resumes playback nor calls onDragEnd.
   */
  private endDrag(d: Drag): void {
    if (d.wasPlaying) void this.controller.play();
    this.props.onDragEnd?.();
  }
}

const pct = (f: number) => `${f * 100}%`;

/**
 * The seek bar: a 2-high track with the played and buffered parts and a
 * handle of radius 6. A tap seeks there; a drag pauses a playing video,
 * follows the pointer and plays on after release. The preview's slide
 * gesture leaves the bar alone.
 */
export function PreviewVideoProgressBar(props: PreviewVideoProgressBarProps) {
  const s = useWidgetState(() => new PreviewVideoProgressBarState(props), props);
  const { colors } = props;
  const { duration, position } = s.value;
  const played = s.played;
  return (
    <div
      ref={s.bar}
      className={css.bar}
      data-xq-no-drag=""
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration / 1000)}
      aria-valuenow={Math.round(position / 1000)}
      onPointerDown={(e) => s.onPointerDown(e)}
      onPointerMove={(e) => s.onPointerMove(e)}
      onPointerUp={(e) => s.onPointerUp(e)}
      onPointerCancel={() => s.onPointerCancel()}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={`${css.track} ${css.whole}`} style={{ background: colors.backgroundColor }} />
      <div className={css.track} style={{ width: pct(s.buffered), background: colors.bufferedColor }} />
      <div className={css.track} style={{ width: pct(played), background: colors.playedColor }} />
      <div
        className={css.handle}
        style={{ left: `calc(${pct(played)} - 6px)`, background: colors.handleColor }}
      />
    </div>
  );
}
