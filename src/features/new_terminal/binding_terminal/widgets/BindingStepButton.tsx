import { CommonFixedHeightConfirmButtonWidget } from '../../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';

/**
 * The wide button at the foot of each binding step ("绑定", "下一步"): the
 * primary blue while the step may go on, the line grey until then. The step
 * places it with its own class.
 */
export function BindingStepButton(props: {
  isAlive: boolean;
  text: string;
  className?: string;
  onTap: () => void;
}) {
  return (
    <CommonFixedHeightConfirmButtonWidget
      isAlive={props.isAlive}
      height={44}
      text={props.text}
      fontSize={15}
      borderRadius={8}
      className={props.className}
      aliveBgColor="var(--xq-primary)"
      unAliveBgColor="var(--xq-line)"
      aliveTextStyle={{ color: 'var(--xq-text)' }}
      unAliveTextStyle={{ color: 'var(--xq-text-secondary)' }}
      onTap={props.onTap}
    />
  );
}
