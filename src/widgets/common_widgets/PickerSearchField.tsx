import { Colors } from '../../base/xq_base/theme/colors';
import { COMMON_SEARCH_ICO, CommonEditCallbackWidget } from '../xq_widgets/CommonEditCallbackWidget';

/** A picker's "搜索" field: each change and the keyboard's search search at once. */
export function PickerSearchField(props: { onSearch: (text: string) => void }) {
  return (
    <CommonEditCallbackWidget
      height={30}
      iconPath={COMMON_SEARCH_ICO}
      iconWidth={14}
      bgColor={Colors.card}
      hintText="搜索"
      fontSize={13}
      textInputAction="search"
      onChanged={(t) => props.onSearch(t)}
      onSubmitted={(t) => props.onSearch(t)}
    />
  );
}
