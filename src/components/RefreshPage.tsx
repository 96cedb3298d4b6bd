import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { AppBar, type AppBarProps } from './AppBar';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { Pulltorefresh } from './Pulltorefresh';

export type PullDownBodyProps = {
  onRefresh: () => Promise<unknown>;
  /** The whole body of the screen: it has no rows and no pull-up. */
  children: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  style?: StyleProp<ViewStyle>;
};

/** A screen's body that a pull-down reloads. */
export function PullDownBody({ onRefresh, children, ...list }: PullDownBodyProps) {
  return (
    <Pulltorefresh
      onRefresh={onRefresh}
      noMore={false}
      enablePullUp={false}
      enablePullDown
      child={children}
      {...list}
    />
  );
}

export type RefreshPageProps = Omit<PullDownBodyProps, 'style'> & {
  title: string;
  /** The title bar's back button; by default it closes the page, `null` shows none (a tab's page). */
  onBack?: (() => void) | null;
  /** How the title bar looks: see-through, its tint, buttons at its right end. */
  bar?: Omit<AppBarProps, 'title' | 'onBack'>;
  /** The page itself: its background colour. */
  style?: StyleProp<ViewStyle>;
  /** Lies behind the title bar and the body: a header picture, or the page's own picture. */
  background?: ReactNode;
  /** Stands over the body: a bar pinned to the bottom. */
  footer?: ReactNode;
  /** A tap outside the body's text fields closes the keyboard; its buttons answer the first tap meanwhile. */
  dismissKeyboard?: boolean;
};

/** A page of one body: the title bar over content that a pull-down reloads. */
export function RefreshPage({
  title,
  onBack = () => NavigatorUtils.clone(),
  bar,
  style,
  background,
  footer,
  dismissKeyboard = false,
  ...body
}: RefreshPageProps) {
  const content = (
    <>
      {background}
      <AppBar title={title} onBack={onBack ?? undefined} {...bar} />
      <PullDownBody
        {...body}
        keyboardShouldPersistTaps={dismissKeyboard ? 'handled' : body.keyboardShouldPersistTaps}
        style={background ? styles.seeThrough : undefined}
      />
      {footer}
    </>
  );
  return dismissKeyboard ? (
    <KeyboardDismissArea style={[styles.page, style]}>{content}</KeyboardDismissArea>
  ) : (
    <View style={[styles.page, style]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  seeThrough: { backgroundColor: 'transparent' },
});
