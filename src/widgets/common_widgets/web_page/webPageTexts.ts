// What the web views say in place of a page they do not show.
export const WEB_PAGE_REFUSED_TEXT = '该地址无法打开';
export const WEB_PAGE_FAILED_TEXT = '网页加载失败';

/** Media waits for the user's tap; the frame may not use the phone's sensors or camera. */
export const FRAME_PERMISSIONS = "autoplay 'none'; camera 'none'; microphone 'none'; geolocation 'none'";
