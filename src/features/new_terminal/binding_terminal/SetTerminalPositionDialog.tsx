import { Colors } from '../../../base/xq_base/theme/colors';
import { TerminalLineEditor, type TerminalLineEditorKind } from './widgets/TerminalLineEditor';

export interface SetTerminalPositionDialogProps {
  /** The placement text shown now. */
  position?: string;
  /** Receives the new placement text, without outer spaces. */
  onSave: (text: string) => void;
  onReset: () => void;
}

const POSITION: TerminalLineEditorKind = {
  title: '摆放位置',
  clearText: '重置',
  clearQuestion: '确认重置终端摆放位置？',
  clearConfirmColor: Colors.primary,
  clearNeedsText: true,
};

/** "摆放位置": where in the building the terminal stands. */
export function SetTerminalPositionDialog(props: SetTerminalPositionDialogProps) {
  return (
    <TerminalLineEditor kind={POSITION} text={props.position} onSave={props.onSave} onClear={props.onReset} />
  );
}
