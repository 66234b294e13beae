import { createContext, useContext, type ReactNode } from 'react';
import type { VideoPlayerController } from '../../platform/video/VideoPlayerController';

/**
 * The player shell's controller over one video: the video loops, starts by
 * itself and is never shown full screen; the controls come shortly after.
 */
export class PreviewPlayerController {
  private readonly listeners = new Set<() => void>();
  private _disposed = false;
  /** Settles once the video was asked to play (or failed to load). */
  readonly started: Promise<void>;

  constructor(
    readonly videoController: VideoPlayerController,
    readonly controlsView: ReactNode,
  ) {
    this.started = this.start();
  }

  private async start(): Promise<void> {
    const vc = this.videoController;
    try {
      await vc.setLooping(true);
      if (!vc.value.isInitialized) await vc.initialize();
      if (!this._disposed) await vc.play();
    } catch {
      /* the failure is in the video's value; the controls show it */
    }
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

const Scope = createContext<PreviewPlayerController | undefined>(undefined);

/** Holds one player controller for the player's subtree; dependants change only with the controller object. */
export function PreviewPlayerControllerScope(props: {
  controller: PreviewPlayerController;
  children: ReactNode;
}) {
  return <Scope.Provider value={props.controller}>{props.children}</Scope.Provider>;
}

/** The nearest player controller; the player's parts live only inside a PreviewPlayer. */
export function usePreviewPlayerController(): PreviewPlayerController {
  const c = useContext(Scope);
  if (!c) throw new Error('usePreviewPlayerController: no PreviewPlayer above this component');
  return c;
}
