import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { closeRoute } from '../../routes/NavigatorUtils';
import { useRouteArgs } from '../../routes/useRouteArgs';
import { LinkTitleBar } from '../../widgets/Link/LinkTitleBar';
import { SampleMenu, type LinkController } from '../../widgets/Link/SampleMenu';
import { useSelfClose } from '../../widgets/Link/useSelfClose';

/** A page's title when the browser lets us read it (same origin); null otherwise. */
function readTitle(frame: HTMLIFrameElement): string | null {
  try {
    const title = frame.contentDocument?.title;
    return typeof title === 'string' ? title : null;
  } catch {
    return null;
  }
}

/**
 * The in-app web page in a browser: an iframe. A browser does not let the app decide the frame's
 * navigations or send a Referer of its choosing, so payment-app links go wherever the browser takes them.
 */
export function LinkPage() {
  const args = useRouteArgs<'/link'>();
  const route = useRoute();
  const url = args.url;
  const isLink = args.isLink ?? true;

  const [title, setTitle] = useState(args.title);
  const frame = useRef<HTMLIFrameElement>(null);
  // Pages loaded in the frame since it opened, counting back steps down again.
  const depth = useRef(0);
  const goingBack = useRef(false);
  const [generation, setGeneration] = useState(0);

  const close = useCallback(() => closeRoute(route.key), [route.key]);
  useSelfClose(args.isClose === true, close);

  useEffect(() => console.log(`isLink: ${isLink}`), [isLink]);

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
    const documentTitle = frame.current ? readTitle(frame.current) : null;
    if (documentTitle !== null) setTitle(documentTitle);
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
    <View style={styles.page}>
      <LinkTitleBar
        title={title}
        onBack={goBack}
        onClose={close}
        actions={<SampleMenu controller={controller} url={url} />}
      />
      <View style={styles.body}>
        {isLink ? (
          <iframe key={generation} ref={frame} src={url} title={title} style={frameStyle} onLoad={onLoad} />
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
      </View>
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
