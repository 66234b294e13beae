import { EditTextWidget } from '../../../widgets/common_widgets/EditTextWidget';
import type { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';

/** "刷脸地址" of the person forms: starred, its text set by the form, a tap opens the form's address page. */
export function FaceAddressRow(props: { controller: TextEditingController; onTap: () => Promise<void> }) {
  return (
    <EditTextWidget
      title="刷脸地址"
      hintText="请选择"
      isRequired
      isShowArrow
      readOnly
      controller={props.controller}
      content={props.controller.text}
      onTap={props.onTap}
    />
  );
}
