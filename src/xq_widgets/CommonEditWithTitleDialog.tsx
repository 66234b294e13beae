import { useEffect, useState } from 'react';
import { DarkColors, ThemeRepository } from '../singleton/ThemeRepository';
import { XqDialogUtils } from '../utils/XqDialogUtils';
import { XqToolUtils } from '../utils/XqToolUtils';
import { useStream } from '../xq_base/arch/useStream';
import { XqStreamController } from '../xq_base/stream/XqStreamController';
import { CommonClearTextIcon } from './CommonClearTextIcon';
import { CommonFixedHeightConfirmButtonWidget } from './CommonFixedHeightConfirmButtonWidget';
import { TextEditingController } from './TextEditingController';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import { useKeyboardInset } from './useKeyboardInset';
import { XqTextField } from './XqTextField';

export interface CommonEditWithTitleDialogProps {
  /** The text to edit; an empty field when absent. */
  picname?: string | null;
  /**
   * Receives the text as typed (not trimmed) and the action that closes the
   * sheet; the sheet stays open until the page closes it, after its request.
   */
  onConfirm: (text: string, close: () => void) => void;
}

class RenameState {
  readonly controller: TextEditingController;
  /** The text has a character: drives the clear icon. */
  readonly notEmpty = XqStreamController.broadcast<boolean>();
  /** The trimmed text has a character: drives the button. */
  readonly notBlank = XqStreamController.broadcast<boolean>();

  constructor(picname: string) {
    // The caret starts at the end of the name.
    this.controller = new TextEditingController(picname);
  }

  feed(text: string): void {
    this.notEmpty.add(text.length > 0);
    this.notBlank.add(text.trim().length > 0);
  }

  dispose(): void {
    this.notEmpty.close();
    this.notBlank.close();
    this.controller.dispose();
  }
}

/** The rename sheet: "重命名", one line to edit and "确定" while the text is not blank. */
export function CommonEditWithTitleDialog(props: CommonEditWithTitleDialogProps) {
  const [s] = useState(() => new RenameState(props.picname ?? ''));
  const close = useCloseRoute();
  const keyboard = useKeyboardInset();
  const notEmpty = useStream(s.notEmpty, false);
  const notBlank = useStream(s.notBlank, false);

  useEffect(() => {
    s.feed(s.controller.text);
    return () => s.dispose();
  }, [s]);

  const confirm = () => {
    const text = s.controller.text;
    if (text.trim().length === 0) return;
    props.onConfirm(text, () => close());
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="重命名"
      style={{
        background: DarkColors.card,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        transform: keyboard ? `translateY(-${keyboard}px)` : undefined,
        transition: 'transform 100ms ease-out',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '15px 15px 12px',
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 600, color: DarkColors.text }}>重命名</span>
        <CommonFixedHeightConfirmButtonWidget
          isAlive={notBlank}
          width={76}
          height={30}
          text="确定"
          aliveBgColor={ThemeRepository.getPrimaryColor_1890FF()}
          unAliveBgColor={DarkColors.line}
          aliveTextStyle={{ color: '#FFFFFF', fontWeight: 600 }}
          unAliveTextStyle={{ color: DarkColors.secondaryText }}
          throttleMs={300}
          onTap={confirm}
        />
      </div>
      <div
        style={{
          margin: '0 15px',
          height: 40,
          padding: '0 10px 0 12px',
          boxSizing: 'border-box',
          background: DarkColors.page,
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <XqTextField
            controller={s.controller}
            maxLines={1}
            autofocus
            textInputAction="done"
            style={{ fontSize: 14, lineHeight: 1.3, color: DarkColors.text }}
            decoration={{
              hintText: '请输入内容',
              hintStyle: { color: ThemeRepository.getTextEditHintColor() },
            }}
            onChanged={(text) => s.feed(text)}
          />
        </div>
        {notEmpty ? (
          <CommonClearTextIcon
            onTap={() => {
              s.controller.clear();
              s.feed('');
            }}
          />
        ) : null}
      </div>
      <div style={{ height: 'calc(20px + env(safe-area-inset-bottom, 0px))' }} />
    </div>
  );
}

CommonEditWithTitleDialog.displayName = 'CommonEditWithTitleDialog';

/**
 * Takes the focus from the page, then opens the rename sheet. The future
 * settles when the sheet closes (by the page's close action, the barrier or a
 * drag), with no value: the name reaches the page through `onConfirm`.
 */
CommonEditWithTitleDialog.navigatorPushDialog = (
  picname: string | null | undefined,
  onConfirm: (text: string, close: () => void) => void,
): Promise<void> => {
  XqToolUtils.removeAllFocus();
  return XqDialogUtils.showCommonBottomDialog<void>(
    <CommonEditWithTitleDialog picname={picname} onConfirm={onConfirm} />,
  ).then(() => undefined);
};
