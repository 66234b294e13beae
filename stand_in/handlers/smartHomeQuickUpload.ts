// The quick upload from the store list: every element becomes a published
// file of its own in the signed-in organisation's store, so the store's
// mosaic and counts follow (smartHomeContent.ts). An element without its
// picture address, or another organisation's store, is refused and nothing
// is added.
import { ok } from '../envelope';
import { post, type StandInRoute } from '../route';
import { smartHomeItems } from './smartHomeContent';
import { itemRow, newFolder, pictureOf, releaseOf, setMusic } from './smartHomePublish';

export const smartHomeQuickUploadRoutes: StandInRoute[] = [
  post(
    '/app/appAddStorePic',
    { auth: 'session', required: ['shid', 'picjson'], role: ['99', '90'] },
    (req) => {
      const release = releaseOf(req);
      if (release instanceof Response) return release;
      const { store, elements } = release;
      for (const e of elements) {
        const f = newFolder(req, store.shid, {
          scid: '',
          type: e.type,
          title: null,
          backup: e.backup,
          cover: pictureOf(e),
          coversize: e.picsize,
        });
        setMusic(f, '');
        smartHomeItems.push(itemRow(e, f, 0));
      }
      return ok(null, '上传成功');
    },
  ),
];
