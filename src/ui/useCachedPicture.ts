import { useLayoutEffect, useState } from 'react';
import {
  leasePicture,
  peekPicture,
  pictureBroken,
  pictureFailed,
  pictureFailedRecently,
  pictureShown,
} from '../platform/imageCache';

export interface CachedPicture {
  /** What to give the <img>; undefined while the cache looks for it. */
  src: string | undefined;
  /** The picture cannot be had: no connection, bad address, not a picture. */
  failed: boolean;
  /** For the <img>'s onError. */
  onError: () => void;
  /** For the <img>'s onLoad. */
  onLoad: () => void;
}

/**
 * Where the picture comes from: through the cache (waiting, or a copy from disk), from
 * its address, or nowhere. Failed stays failed for this address: a picture that cannot
 * be shown is never asked for in a loop.
 */
type Phase = 'cache' | 'network' | 'failed';

interface State {
  url: string;
  src: string | undefined;
  phase: Phase;
}

function initial(url: string): State {
  if (!url || pictureFailedRecently(url)) return { url, src: undefined, phase: 'failed' };
  const src = peekPicture(url);
  return { url, src, phase: src === url ? 'network' : 'cache' };
}

/** A picture's address through the app's disk cache of pictures. */
export function useCachedPicture(url: string): CachedPicture {
  const [state, setState] = useState<State>(() => initial(url));
  // A new address starts over, without a frame of the old picture.
  const current = state.url === url ? state : initial(url);
  const phase = current.phase;

  // Asked for as the element is put on the page, not after the next paint. The lease
  // is held while a copy from disk is shown.
  useLayoutEffect(() => {
    if (phase !== 'cache') return;
    let live = true;
    const lease = leasePicture(url);
    void lease.settled.then((src) => {
      if (!live) return;
      if (src === null) setState({ url, src: undefined, phase: 'failed' });
      else setState({ url, src, phase: src === url ? 'network' : 'cache' });
    });
    return () => {
      live = false;
      lease.release();
    };
  }, [url, phase]);

  const onError = () => {
    if (phase === 'cache' && current.src) {
      // The copy from disk would not show: forget it and try the address itself, once.
      pictureBroken(url);
      setState({ url, src: url, phase: 'network' });
    } else if (phase === 'network') {
      pictureFailed(url);
      setState({ url, src: undefined, phase: 'failed' });
    }
  };
  const onLoad = () => {
    if (phase === 'network') pictureShown(url);
  };
  return { src: current.src, failed: phase === 'failed', onError, onLoad };
}
