import { createContext, useContext, type ReactNode } from 'react';
import type { ExtendedSlideDelegate } from './ExtendedSlideDelegate';
import type { PhotoPreviewImageDelegate } from './PhotoPreviewImageDelegate';
import type { PhotoPreviewVideoDelegate } from './PhotoPreviewVideoDelegate';

/** The three delegates of one open preview; fixed while the preview lives. */
export interface PhotoPreviewDelegatesVo {
  readonly extendedSlideDelegate: ExtendedSlideDelegate;
  readonly imageDelegate: PhotoPreviewImageDelegate;
  readonly videoDelegate: PhotoPreviewVideoDelegate;
}

const Ctx = createContext<PhotoPreviewDelegatesVo | undefined>(undefined);

/** Puts the delegate record above the preview page. */
export function PhotoPreviewDataInherited(props: {
  delegatesVo: PhotoPreviewDelegatesVo;
  children: ReactNode;
}) {
  return <Ctx.Provider value={props.delegatesVo}>{props.children}</Ctx.Provider>;
}

/** The record of the enclosing preview; the parts of a preview live only inside one. */
export function usePhotoPreviewData(): PhotoPreviewDelegatesVo {
  const vo = useContext(Ctx);
  if (!vo) throw new Error('usePhotoPreviewData: no PhotoPreviewDataInherited above this component');
  return vo;
}
