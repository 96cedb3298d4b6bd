import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { log } from '@/platform/log';
import { closeRoute } from '@/routes/NavigatorUtils';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { LinkTitleBar } from './LinkTitleBar';
import { SampleMenu, type LinkController } from './SampleMenu';
import { useSelfClose } from './useSelfClose';

/**
 * What the in-app web page takes from its route on every platform: the address, whether it is one
 * (else HTML), the title shown (the page's own once it is known), and the close of this very page,
 * which also runs by itself 3 s in when the route asks for it.
 */
export function useLinkRoute() {
  const args = useRouteArgs<'/link'>();
  const route = useRoute();
  const isLink = args.isLink ?? true;
  const [title, setTitle] = useState(args.title);
  const close = useCallback(() => closeRoute(route.key), [route.key]);
  useSelfClose(args.isClose === true, close);
  useEffect(() => log.info(`isLink: ${isLink}`), [isLink]);
  return { url: args.url, isLink, title, setTitle, close };
}

/** The in-app web page around its web view: the title bar with back, close and the menu. */
export function LinkPageFrame({
  title,
  url,
  controller,
  onBack,
  onClose,
  children,
}: {
  title: string;
  url: string;
  controller: LinkController | null;
  onBack: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <LinkTitleBar
        title={title}
        onBack={onBack}
        onClose={onClose}
        actions={<SampleMenu controller={controller} url={url} />}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.surface },
  body: { flex: 1 },
});
