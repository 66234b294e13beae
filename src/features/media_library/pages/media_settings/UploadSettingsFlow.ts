import type { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { RouteFlow } from '../../../../base/xq_base/navigator/RouteFlow';
import { NewTerminalListViewModel } from '../../../new_terminal/new_terminal_list/NewTerminalListViewModel';

/**
 * The upload settings page and its choosers: the terminals, the play days and
 * the subtitle sheet. The flow holds the terminal requests' view model and
 * ends with the settings page, closing a chooser still open; once the files
 * are put on the terminals the view model's close closes the settings page.
 */
export class UploadSettingsFlow extends RouteFlow {
  readonly vm = new NewTerminalListViewModel(this);

  constructor(page: BaseState<unknown>) {
    super(page);
  }
}
