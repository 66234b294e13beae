import type { ReactNode } from 'react';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { Colors } from '../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from './CommonFixedHeightConfirmButtonWidget';
import { KeyboardRisingBox } from './KeyboardRisingBox';
import { TextEditingController } from './TextEditingController';

/** What a note sheet opens with: the note it changes, when there is one. */
export interface NoteSheetProps {
  backup?: string;
}

/**
 * A note written, replaced or deleted in a sheet: the field starts with the
 * note, "保存" may be tapped while the field holds text (blanks count), and
 * "删除" is offered only for a note that was there when the sheet opened.
 */
export abstract class NoteSheetState<P extends NoteSheetProps> extends BaseState<P> {
  readonly controller: TextEditingController;
  canSave: boolean;

  constructor(props: P) {
    super(props);
    this.controller = new TextEditingController(props.backup ?? '');
    this.canSave = !!props.backup;
  }

  override initState(): void {
    super.initState();
    this.listen(this.controller, () => (this.canSave = this.controller.text !== ''), { skipCurrent: true });
  }

  override dispose(): void {
    this.controller.dispose();
  }

  get canDelete(): boolean {
    return !!this.props.backup;
  }
}

/**
 * The caller's look: its style sheet, composing `noteSheet.module.css`, with
 * the classes `sheet`, `header`, `title`, `delete`, `fieldBox` and `bottomSpace`.
 */
export type NoteSheetLook = Readonly<Record<string, string>>;

export interface NoteSheetFrameProps {
  /** The sheet's name and its header's title. */
  title: string;
  look: NoteSheetLook;
  canSave: boolean;
  saveWidth: number;
  onSave: () => void;
  canDelete: boolean;
  /** "删除" keeps its place in the header while it is not offered. */
  keepDeleteRoom?: boolean;
  onDelete: () => void;
  /** The note's field. */
  children: ReactNode;
}

/** The sheet around a note field: the header with its title, "删除" and "保存", the field's box and the room under it. */
export function NoteSheetFrame(props: NoteSheetFrameProps) {
  const { look, canDelete } = props;
  const deleteButton = props.keepDeleteRoom ? (
    <button
      type="button"
      className={look.delete}
      style={{ visibility: canDelete ? 'visible' : 'hidden' }}
      aria-hidden={!canDelete}
      tabIndex={canDelete ? 0 : -1}
      onClick={props.onDelete}
    >
      删除
    </button>
  ) : canDelete ? (
    <button type="button" className={look.delete} onClick={props.onDelete}>
      删除
    </button>
  ) : null;
  return (
    <KeyboardRisingBox label={props.title} className={look.sheet}>
      <div className={look.header}>
        <span className={look.title}>{props.title}</span>
        {deleteButton}
        <CommonFixedHeightConfirmButtonWidget
          isAlive={props.canSave}
          height={30}
          width={props.saveWidth}
          text="保存"
          fontSize={14}
          borderRadius={4}
          aliveBgColor={Colors.primary}
          unAliveBgColor={Colors.line}
          throttleMs={300}
          onTap={props.onSave}
        />
      </div>
      <div className={look.fieldBox}>{props.children}</div>
      <div className={look.bottomSpace} />
    </KeyboardRisingBox>
  );
}
