import { useMemo, useRef, useState } from 'react';

import { carriesToken } from '@/widgets/Link/linkNavigation';
import { LinkPageFrame, useLinkRoute } from '@/widgets/Link/LinkPageFrame';
import type { LinkController } from '@/widgets/Link/SampleMenu';

/**
 * The in-app web page in a browser: an iframe. A browser does not let the app decide the frame's
 * navigations or send a Referer of its choosing, so payment-app links go wherever the browser takes them;
 * nor read a sandboxed page's title, so the title stays the one the page was opened with.
 */
export function LinkPage() {
  const { url, isLink, title, close } = useLinkRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  // Pages loaded in the frame since it opened, counting back steps down again.
  const depth = useRef(0);
  const goingBack = useRef(false);
  const [generation, setGeneration] = useState(0);

  const controller = useMemo<LinkController | null>(
    () =>
      isLink
        ? {
            reload: () => {
              try {
                frame.current?.contentWindow?.location.reload();
              } catch {
                // Another origin's page cannot be reloaded from here: load the first address again.
                depth.current = 0;
                setGeneration((n) => n + 1);
              }
            },
          }
        : null,
    [isLink],
  );

  const onLoad = () => {
    if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(1, depth.current - 1);
    } else {
      depth.current += 1;
    }
  };

  const goBack = () => {
    if (depth.current > 1) {
      goingBack.current = true;
      // The frame's pages are the newest entries of the browser's history.
      window.history.back();
    } else {
      close();
    }
  };

  return (
    <LinkPageFrame title={title} url={url} controller={controller} onBack={goBack} onClose={close}>
      {isLink ? (
        <iframe
          key={generation}
          ref={frame}
          src={url}
          sandbox={PAGE_SANDBOX}
          title={title}
          style={frameStyle}
          onLoad={onLoad}
          referrerPolicy={carriesToken(url) ? 'no-referrer' : undefined}
        />
      ) : (
        // HTML content gets an origin of its own, as a data address has on phones.
        <iframe
          ref={frame}
          srcDoc={url}
          sandbox="allow-scripts"
          title={title}
          style={frameStyle}
          onLoad={onLoad}
        />
      )}
    </LinkPageFrame>
  );
}

// No same-origin right: a page in the frame, even one from the app's own origin, cannot reach the app's
// storage (the token) or steer the app's tab; what pages need (scripts, forms, new windows) stays allowed.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
