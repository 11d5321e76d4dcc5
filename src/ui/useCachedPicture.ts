import { useLayoutEffect, useState } from 'react';
import { leasePicture, peekPicture, pictureBroken } from '../platform/imageCache';

export interface CachedPicture {
  /** What to give the <img>; undefined while the cache looks for it. */
  src: string | undefined;
  /** The picture cannot be had: no connection, bad address, not a picture. */
  failed: boolean;
  /** For the <img>'s onError. */
  onError: () => void;
}

interface State {
  url: string;
  src: string | undefined;
  failed: boolean;
}

function initial(url: string): State {
  return { url, src: peekPicture(url), failed: !url };
}

/** A picture's address through the app's disk cache of pictures. */
export function useCachedPicture(url: string): CachedPicture {
  const [state, setState] = useState<State>(() => initial(url));
  // A new address starts over, without a frame of the old picture.
  const current = state.url === url ? state : initial(url);
  const direct = current.src === url;

  // Asked for as the element is put on the page, not after the next paint.
  useLayoutEffect(() => {
    if (!url || direct) return;
    let live = true;
    const lease = leasePicture(url);
    void lease.settled.then((src) => {
      if (live) setState({ url, src: src ?? undefined, failed: src === null });
    });
    return () => {
      live = false;
      lease.release();
    };
  }, [url, direct]);

  const onError = () => {
    if (current.src && current.src !== url) {
      // The copy from disk would not show: forget it and try the address itself.
      pictureBroken(url);
      setState({ url, src: url, failed: false });
    } else {
      setState({ url, src: undefined, failed: true });
    }
  };
  return { src: current.src, failed: current.failed, onError };
}
