import { useRef } from 'react';
import { appInfo } from '../platform/appInfo';
import { launcher } from '../platform/launcher';
import type { Navigator } from '../platform/navigator';
import { css, primaryColor, secondaryColor } from './colors';
import { IconButton } from './IconButton';
import { MaterialIcon } from './MaterialIcon';
import './inAppBrowser.css';

/**
 * Opens a web address the way the app opens web links: in its own full-screen view over
 * the current screen, with a close control. A page of another origin cannot be told
 * apart from one that refuses to be framed, so it opens in a new tab instead, as does a
 * page of ours that turns out to refuse framing.
 */
export async function openInAppBrowser(
  context: Navigator,
  url: string,
  closeLabel: string,
): Promise<void> {
  if (!(await launcher.canLaunch(url))) return;
  if (!sameOrigin(url)) {
    await launcher.launch(url);
    return;
  }
  await context.showDialog(
    () => (
      <InAppBrowser
        url={url}
        closeLabel={closeLabel}
        onClose={() => context.pop()}
        onRefused={() => {
          context.pop();
          void launcher.launch(url);
        }}
      />
    ),
    { kind: 'fullscreenDialog', label: new URL(url).host },
  );
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === appInfo.origin;
  } catch {
    return false;
  }
}

interface InAppBrowserProps {
  url: string;
  closeLabel: string;
  onClose: () => void;
  onRefused: () => void;
}

export function InAppBrowser({ url, closeLabel, onClose, onRefused }: InAppBrowserProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = () => {
    // A refused page is replaced by the browser's own error page, which we may not read.
    let refused: boolean;
    try {
      refused = !frame.current?.contentDocument;
    } catch {
      refused = true;
    }
    if (refused) onRefused();
  };
  return (
    <div className="in-app-browser" data-dialog="in-app-browser">
      <div
        className="in-app-browser-bar"
        style={{ background: css(secondaryColor), color: css(primaryColor) }}
      >
        <IconButton label={closeLabel} onPressed={onClose}>
          <MaterialIcon name="filled/close" size={22} />
        </IconButton>
        <span className="in-app-browser-address">{new URL(url).host}</span>
      </div>
      <iframe ref={frame} className="in-app-browser-frame" src={url} title={url} onLoad={loaded} />
    </div>
  );
}
