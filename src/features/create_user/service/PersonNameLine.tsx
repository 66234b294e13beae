import { EditTextWidget } from '../../../widgets/common_widgets/EditTextWidget';
import { DigitsAndPlusFormatter } from '../../../widgets/xq_widgets/DigitsAndPlusFormatter';
import type { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { CreateUserHeadIcon } from '../createUserIcons';
import css from './PersonNameLine.module.css';

export interface PersonNameLineProps {
  /** The name row's text: the name, or name and alias. */
  nameController: TextEditingController;
  nameHint?: string;
  autofocus?: boolean;
  nameMaxLength?: number;
  /** With an alias (or a person picked as he is) the name is not typed. */
  nameReadOnly: boolean;
  /** A tap on the name row: the name dialog that changes name and alias together. */
  onNameTap?: () => Promise<void>;
  onName?: (text: string) => void;
  phone: string | undefined;
  phoneRequired: boolean;
  phoneReadOnly?: boolean;
  /** The phone row takes the keyboard first (the name came from the page before). */
  phoneAutofocus?: boolean;
  onPhone: (text: string) => void;
  /** The head picture's address or local path; none shows the form's placeholder picture. */
  head: string | undefined;
  onHead: () => void;
  /** A line between the name and the phone row. */
  divided?: boolean;
}

/** The person forms' first line: name and phone beside the head picture. */
export function PersonNameLine(props: PersonNameLineProps) {
  return (
    <div className={css.line}>
      <div className={css.fields}>
        <EditTextWidget
          title="姓名"
          hintText={props.nameHint ?? '请输入'}
          isRequired
          autofocus={props.autofocus}
          controller={props.nameController}
          content={props.nameController.text}
          maxLimitLength={props.nameMaxLength}
          readOnly={props.nameReadOnly}
          onTap={props.onNameTap}
          onChanged={props.onName}
        />
        {props.divided ? <div className={css.divider} /> : null}
        <EditTextWidget
          title="手机"
          hintText="请输入"
          isRequired={props.phoneRequired}
          content={props.phone ?? ''}
          readOnly={props.phoneReadOnly}
          autofocus={props.phoneAutofocus}
          keyboardType="number"
          maxLimitLength={11}
          inputFormatters={[new DigitsAndPlusFormatter()]}
          onChanged={(text) => props.onPhone(text)}
        />
      </div>
      <button type="button" className={css.head} aria-label="头像" onClick={props.onHead}>
        {props.head ? (
          <XqCacheNetWorkImage
            url={props.head}
            width={90}
            height={90}
            imageQualityType={ImageQualityType.middleUp}
            defaultPlaceType={ImagePlaceType.head}
          />
        ) : (
          <CreateUserHeadIcon />
        )}
      </button>
    </div>
  );
}
