import type { CameraDescription } from '../../platform/camera/CameraDevices';
import { Singletons } from '../../base/xq_base/arch/Singletons';

/**
 * What start-up learns once and the pages below the app read: the phone's
 * cameras and the first segment of every uploaded picture's object name. The
 * app's delegate fills it; pages reach the delegate's own steps (the agreement
 * accepted, the root page leaving) through the hooks it installs here.
 */
export const StartUpValues = {
  /** The phone's cameras, listed once at start-up (the list is refreshed in place). */
  camerasList: [] as CameraDescription[],
  uploadFolderWord: 'picture',
  delegate: {
    initWithCondition: (): void => {},
    dispose: (): void => {},
  },
};

Singletons.register('StartUpValues', () => {
  StartUpValues.camerasList = [];
  StartUpValues.uploadFolderWord = 'picture';
});
