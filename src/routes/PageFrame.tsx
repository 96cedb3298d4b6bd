import { useIsFocused, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { blurWithin } from './blurWithin';
import { closingEnded, closingStarted, useAnyClosing } from './closingRoutes';

const takesTouch = () => true;

/**
 * Where every route of the stack is drawn (pages, dialogs, sheets): it takes presses only while it is the one
 * in front and nothing is on its way out. A page that is leaving, or covered by a page sliding in or by a
 * dialog, lets no tap through to its buttons, and none falls on the page below it either.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { key } = useRoute();
  const focused = useIsFocused();
  const anyClosing = useAnyClosing();
  const frame = useRef<View>(null);

  useEffect(() => {
    const offStart = navigation.addListener('transitionStart', (event) => {
      if (event.data.closing) closingStarted(key);
    });
    const offEnd = navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing) closingEnded(key);
    });
    return () => {
      offStart();
      offEnd();
      closingEnded(key);
    };
  }, [navigation, key]);

  const takesPress = focused && !anyClosing;
  useEffect(() => {
    // A key press on a button the page kept focus on would still act (the web).
    if (!focused) blurWithin(frame.current);
  }, [focused]);

  return (
    <View ref={frame} style={styles.fill}>
      <View style={styles.fill} pointerEvents={takesPress ? 'box-none' : 'none'}>
        {children}
      </View>
      {takesPress ? null : (
        <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={takesTouch} testID="page-shield" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
