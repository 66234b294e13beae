import { ScreenPlaceholderRoute } from '../ui/common/routes';

/** The media library tab ("播放资料库"). */
export function MediaLibraryIndexPage() {
  return <>{ScreenPlaceholderRoute.element({ name: 'MediaLibraryIndexPage', title: '播放资料库' })}</>;
}
