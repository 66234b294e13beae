import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import { RouteFlow } from '../../../base/xq_base/navigator/RouteFlow';
import { BindingTerminalViewModel } from './BindingTerminalViewModel';

/**
 * A bound terminal's more-settings page and what it opens: the camera
 * correction, the camera sheets and the weekly schedule. The flow holds their
 * saves' view model and ends with the settings page, closing whatever it
 * opened that is still open; a delete that succeeds closes the page.
 */
export class MoreSettingsFlow extends RouteFlow {
  readonly vm = new BindingTerminalViewModel(this);

  constructor(page: BaseState<unknown>) {
    super(page);
  }
}
