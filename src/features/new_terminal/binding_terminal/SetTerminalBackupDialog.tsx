import { Colors } from '../../../base/xq_base/theme/colors';
import { TerminalLineEditor, type TerminalLineEditorKind } from './widgets/TerminalLineEditor';

export interface SetTerminalBackupDialogProps {
  /** The note shown now. */
  note?: string;
  /** Receives the new note, without outer spaces. */
  onSave: (text: string) => void;
  onDelete: () => void;
}

const NOTE: TerminalLineEditorKind = {
  title: '备注说明',
  clearText: '删除',
  clearQuestion: '确认删除终端备注说明？',
  clearConfirmColor: Colors.red,
  clearNeedsText: false,
};

/** "备注说明": the terminal's note. */
export function SetTerminalBackupDialog(props: SetTerminalBackupDialogProps) {
  return <TerminalLineEditor kind={NOTE} text={props.note} onSave={props.onSave} onClear={props.onDelete} />;
}
