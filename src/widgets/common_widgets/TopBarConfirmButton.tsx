import { Colors } from '../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../xq_widgets/CommonFixedHeightConfirmButtonWidget';

export interface TopBarConfirmButtonProps {
  /** The grey look while false; the tap still reaches `onTap`, which decides. */
  isAlive?: boolean;
  /** Corners of 4px instead of the round ends. */
  squared?: boolean;
  onTap: () => unknown;
}

/** The blue "确定" at the right of a picker's top bar; a second tap within 300 ms is dropped. */
export function TopBarConfirmButton(props: TopBarConfirmButtonProps) {
  return (
    <CommonFixedHeightConfirmButtonWidget
      isAlive={props.isAlive ?? true}
      width={48}
      height={24}
      text="确定"
      fontSize={12}
      borderRadius={props.squared ? 4 : undefined}
      aliveBgColor={Colors.primary}
      unAliveBgColor={Colors.line}
      aliveTextStyle={{ color: Colors.white }}
      unAliveTextStyle={{ color: Colors.textSecondary }}
      throttleMs={300}
      onTap={() => void props.onTap()}
    />
  );
}

export interface TopBarSaveButtonProps {
  /** The blue look; a grey one still takes the tap, and the page's save decides. */
  isAlive: boolean;
  onTap: () => void;
}

/** The bold "保存" at the right of a form's top bar (a person form, a name editor); taps within 300 ms are one. */
export function TopBarSaveButton(props: TopBarSaveButtonProps) {
  return (
    <CommonFixedHeightConfirmButtonWidget
      isAlive={props.isAlive}
      width={48}
      height={24}
      text="保存"
      fontSize={12}
      aliveBgColor={Colors.primary}
      unAliveBgColor={Colors.grey3b3c42}
      aliveTextStyle={{ color: Colors.white, fontWeight: 600 }}
      unAliveTextStyle={{ color: Colors.textSecondary, fontWeight: 600 }}
      throttleMs={300}
      onTap={props.onTap}
    />
  );
}
