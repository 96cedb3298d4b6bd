import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type {
  StackCardInterpolationProps,
  StackNavigationProp,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { modalContent } from './modalContent';
import { closeRoute } from './NavigatorUtils';
import type { ModalArgs, ModalKind, RouteParams } from './routeTypes';

// The usual dim of a modal barrier.
const BARRIER_OPACITY = 0.54;

const barrier = (progress: StackCardInterpolationProps['current']['progress']) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [0, BARRIER_OPACITY], extrapolate: 'clamp' });

const fadeIn: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
  overlayStyle: { opacity: barrier(current.progress) },
});

const slideUp: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  },
  overlayStyle: { opacity: barrier(current.progress) },
});

const timing = (duration: number, easing: (t: number) => number) =>
  ({ animation: 'timing', config: { duration, easing } }) as const;

/** Dialogs fade in over the page; sheets rise from the bottom edge. Both lie over a dimmed barrier. */
export function modalRouteOptions(kind: ModalKind): StackNavigationOptions {
  return {
    presentation: 'transparentModal',
    // The stack leaves transitions off on the web unless asked; ours run everywhere.
    animation: 'default',
    headerShown: false,
    gestureEnabled: false,
    cardOverlayEnabled: true,
    cardStyle: { backgroundColor: 'transparent' },
    transitionSpec:
      kind === 'dialog'
        ? { open: timing(150, Easing.out(Easing.ease)), close: timing(150, Easing.in(Easing.ease)) }
        : { open: timing(250, Easing.out(Easing.cubic)), close: timing(200, Easing.in(Easing.cubic)) },
    cardStyleInterpolator: kind === 'dialog' ? fadeIn : slideUp,
  };
}

/** The screen of the modal route: the barrier, and the content above it. */
export function ModalRoute() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { args } = route.params as RouteParams<ModalArgs>;
  // Taken once: it still draws while fading out, after its content has been let go.
  const [content] = useState(() => modalContent(args.modalId));
  const [entered, setEntered] = useState(false);
  const close = useCallback((result?: unknown) => closeRoute(route.key, result), [route.key]);
  const { barrierDismissible } = args;
  const dismiss = content?.dismiss;
  useEffect(() => {
    if (barrierDismissible) return;
    // One that a tap beside it does not close waits for its answer: the back button leaves it too,
    // or the page under it would be left without what the dialog decides.
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'GO_BACK') event.preventDefault();
    });
  }, [navigation, barrierDismissible]);
  // The dimmed area closes it only once it is in place: a second tap of the press that opened it lands
  // there while it fades or rises in.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) setEntered(true);
      }),
    [navigation],
  );
  useEffect(() => {
    if (!dismiss) return;
    const onAbort = () => close();
    if (dismiss.aborted) onAbort();
    else dismiss.addEventListener('abort', onAbort);
    return () => dismiss.removeEventListener('abort', onAbort);
  }, [dismiss, close]);
  return (
    <View style={styles.fill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="modal-barrier"
        accessibilityLabel={barrierDismissible ? '关闭' : undefined}
        // Shown as not yet pressable while it comes in, so that a tap that waits for it waits for this.
        disabled={!entered}
        onPress={barrierDismissible && entered ? () => close() : undefined}
      />
      <View style={[styles.fill, args.kind === 'sheet' && styles.bottom]} pointerEvents="box-none">
        {content?.render(close) ?? null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
});
