import { Capacitor } from '@capacitor/core';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { ToastUtils } from '../../base/xq_base/hud/ToastUtils';
import { openRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { StandInHeicConverter, WebHeicConverter, type HeicConverter } from './HeicConverter';
import { StandInImageEditor, WebImageEditor, type ImageEditor } from './ImageEditor';
import { NativePermissionGate } from '../permissions/NativePermissionGate';
import type { MediaPickerChannel, MessagePair } from './MediaPickerChannel';
import { StandInMediaPickerChannel } from './StandInMediaPickerChannel';
import { WebMediaPickerChannel } from './WebMediaPickerChannel';

const inBrowser = (): boolean => typeof document !== 'undefined' && typeof createImageBitmap === 'function';

/**
 * The phone asks with a title and a purpose; the browser shows them before its
 * own prompt. The dialog is a widget above this layer, so it is opened by name.
 */
async function explain([title, text]: MessagePair): Promise<boolean> {
  const go = await openRoute('CommonConfirmCancelDialog', {
    content: text,
    title: `${title}权限使用说明`,
    confirmText: '去授权',
  });
  return go === true;
}

let channel: MediaPickerChannel | undefined;
let converter: HeicConverter | undefined;
let editor: ImageEditor | undefined;

/**
 * The media picker of this platform: the browser's, or stand-ins where there is
 * no browser. The shell's web view picks files as a browser does (its file
 * chooser is the system's) and asks for permissions through the shell's plugins.
 */
export const MediaPickerPlatform = {
  get(): MediaPickerChannel {
    return (channel ??= inBrowser()
      ? new WebMediaPickerChannel({
          explain,
          notify: (text) => ToastUtils.toast(text),
          permissions: Capacitor.isNativePlatform() ? new NativePermissionGate() : undefined,
        })
      : new StandInMediaPickerChannel());
  },
  /** A native shell or a test puts its own in place; undefined goes back to the default. */
  use(next: MediaPickerChannel | undefined): void {
    channel = next;
  },
  heicConverter(): HeicConverter {
    return (converter ??= inBrowser() ? new WebHeicConverter() : new StandInHeicConverter());
  },
  useHeicConverter(next: HeicConverter | undefined): void {
    converter = next;
  },
  imageEditor(): ImageEditor {
    return (editor ??= inBrowser() ? new WebImageEditor() : new StandInImageEditor());
  },
  useImageEditor(next: ImageEditor | undefined): void {
    editor = next;
  },
};

Singletons.register('MediaPickerPlatform', () => {
  channel = undefined;
  converter = undefined;
  editor = undefined;
});
