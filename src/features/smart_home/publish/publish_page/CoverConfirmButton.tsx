import { CommonFixedHeightConfirmButtonWidget } from '../../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';

/** The top bar's "保存" / "完成" of the cover pages: taps held off for 300 ms after each one. */
export function CoverConfirmButton(props: { text: string; onTap: () => void }) {
  return (
    <CommonFixedHeightConfirmButtonWidget
      isAlive
      width={48}
      height={24}
      text={props.text}
      fontSize={12}
      aliveTextStyle={{ color: 'var(--xq-white)' }}
      aliveBgColor="var(--xq-primary)"
      unAliveBgColor="var(--xq-grey-9e9e9e)"
      borderRadius={12}
      throttleMs={300}
      onTap={props.onTap}
    />
  );
}
