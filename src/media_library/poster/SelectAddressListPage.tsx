// Stand-in until the page is written.
import type { AddressItemBean } from '../bean/AddressItemBean';

export interface SelectAddressListPageProps {
  addressList: readonly AddressItemBean[];
  currentCbid: string;
  /**
   * Not optional: a caller without a location must still pass `undefined` explicitly.
   */
  gps: string | undefined;
}
export function SelectAddressListPage(_props: SelectAddressListPageProps) {
  return null;
}
