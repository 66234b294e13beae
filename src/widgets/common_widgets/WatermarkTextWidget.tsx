import type { MouseEvent } from 'react';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { openSubtitleMenu, SubtitleEditing, type SubtitleOperations } from './subtitleEditing';
import css from './WatermarkTextWidget.module.css';

export interface WatermarkTextViewProps {
  showWatermark: boolean;
  watermark?: string;
  title?: string;
  content?: string;
  /** Share of the full size the block is drawn at; never above 1. */
  factor?: number;
  /** Line height of the watermark label's text. */
  chipLineHeight?: number;
  width?: number;
  /**
   * Given: the block takes the taps on it (the label's as well, which do
   * nothing) and calls this. Absent: taps go through to what lies below.
   */
  onTap?: () => void;
}

const takeTap = (e: MouseEvent) => e.stopPropagation();

/**
 * The watermark label and the subtitle (title and body) at the bottom of a
 * picture, as a terminal draws them over the file.
 */
export function WatermarkTextView(props: WatermarkTextViewProps) {
  const f = Math.min(props.factor ?? 1, 1);
  const title = props.title ?? '';
  const content = props.content ?? '';
  const shaded = title !== '' || content !== '';
  const { onTap } = props;
  const classes = [css.column, shaded ? css.shaded : '', onTap ? css.tappable : ''].filter(Boolean).join(' ');
  return (
    <div
      className={classes}
      data-testid="watermark-text"
      style={{ width: props.width, paddingLeft: 12 * f, paddingRight: 12 * f }}
      onClick={
        onTap
          ? (e) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
    >
      {props.showWatermark ? (
        <span
          className={css.pill}
          data-testid="watermark-label"
          onClick={takeTap}
          style={{
            height: 24 * f,
            paddingLeft: 6 * f,
            paddingRight: 12 * f,
            borderRadius: 12 * f,
            fontSize: 14 * f,
            lineHeight: props.chipLineHeight ?? 1.22,
          }}
        >{`· ${props.watermark ?? ''}`}</span>
      ) : null}
      <div data-gap="below-label" style={{ height: (props.showWatermark ? 6 : 30) * f }} />
      {title ? (
        <span className={css.title} style={{ fontSize: 20 * f }}>
          {title}
        </span>
      ) : null}
      {title ? <div data-gap="below-title" style={{ height: 4 * f }} /> : null}
      {content ? (
        <span className={css.content} style={{ fontSize: 14 * f }}>
          {content}
        </span>
      ) : null}
      <div data-gap="bottom" style={{ height: (props.showWatermark && !content ? 6 : 12) * f }} />
    </div>
  );
}

export interface WatermarkTextWidgetProps {
  /** The file's library id; empty: the block only shows. */
  id?: string;
  watermark?: string;
  /** "01" shows the watermark label. */
  waterflg?: string;
  title?: string;
  content?: string;
}

/**
 * The texts as the preview opened with them, changed afterwards only by the
 * subtitle menu, and only once the server has stored the change: a failed
 * request leaves what the block shows, so it never claims a subtitle the
 * terminals do not have.
 */
export class WatermarkTextWidgetState extends BaseState<WatermarkTextWidgetProps> {
  watermark = '';
  waterflg = '';
  title = '';
  content = '';
  private _viewModel: SubtitleOperations | undefined;

  constructor(props: WatermarkTextWidgetProps) {
    super(props);
    // Taken once, before the first drawing: a later rebuild with other values does not change them.
    this.watermark = props.watermark ?? '';
    this.waterflg = props.waterflg ?? '';
    this.title = props.title ?? '';
    this.content = props.content ?? '';
  }

  override initState(): void {
    super.initState();
    this._viewModel = SubtitleEditing.create(this);
  }

  get id(): string {
    return this.props.id ?? '';
  }

  /** A library file with a subtitle: the tap offers to edit or delete it. */
  get editable(): boolean {
    return this.id !== '' && (this.title !== '' || this.content !== '');
  }

  onTap(): void {
    if (!this.editable) return;
    openSubtitleMenu(this.title, this.content, {
      edit: (title, content) => void this.edit(title, content),
      remove: () => void this.remove(),
    });
  }

  async edit(title: string, content: string): Promise<void> {
    const ok = await this._viewModel?.addOrEditText(this.id, title, content);
    if (ok !== true) return;
    this.setState(() => {
      this.title = title;
      this.content = content;
    });
  }

  async remove(): Promise<void> {
    const ok = await this._viewModel?.deleteText(this.id);
    if (ok !== true) return;
    this.setState(() => {
      this.title = '';
      this.content = '';
    });
  }
}

/** The full-screen preview's subtitle block; a library file's subtitle is edited by a tap on it. */
export function WatermarkTextWidget(props: WatermarkTextWidgetProps) {
  const s = useWidgetState(() => new WatermarkTextWidgetState(props), props);
  return (
    <WatermarkTextView
      showWatermark={s.waterflg === '01'}
      watermark={s.watermark}
      title={s.title}
      content={s.content}
      onTap={s.editable ? () => s.onTap() : undefined}
    />
  );
}
