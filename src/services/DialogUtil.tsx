import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { Global } from '@/common/Global';
import { AppText } from '@/components/AppText';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { RouteName } from '@/routes/routeTypes';
import { showModal } from '@/routes/showModal';
import { getStatusBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

export type DialogOptions = {
  title?: string;
  leftText?: string;
  rightText?: string;
  /** The right button's handler; always given the empty text. Not awaited. */
  ok?: (text: string) => unknown;
  /** The left button's handler, run after the dialog has closed. */
  cancel?: () => void;
  /** A route opened without arguments once the right button has closed the dialog; "" for none. */
  okRouteUri?: RouteName | '';
  /** The right button runs `ok` and leaves the dialog open. */
  isNoPop?: boolean;
  /** A tap on the dimmed area outside closes the dialog. */
  isClose?: boolean;
  /** The key of the route it belongs to (see `showModal`); null for one of no page. */
  owner?: string | null;
};

type MyDialogProps = {
  title: string;
  content: string;
  leftText: string;
  rightText: string;
  onLeft: () => void;
  onRight: () => void;
};

/** The confirm dialog's box: title, text, and the two buttons. */
export function MyDialog({ title, content, leftText, rightText, onLeft, onRight }: MyDialogProps) {
  const radius = setRadius(8);
  return (
    <View
      // The dialog area starts below the status bar.
      style={[
        styles.box,
        { width: setWidth(560), marginTop: getStatusBarHeight() + setHeight(500), borderRadius: radius },
      ]}
      accessibilityRole="alert"
    >
      <AppText style={[styles.title, { marginTop: setHeight(30), fontSize: setSp(32) }]}>{title}</AppText>
      <View style={{ marginHorizontal: setWidth(20), marginVertical: setHeight(30) }}>
        <AppText
          style={[
            styles.content,
            {
              fontSize: setSp(28),
              paddingHorizontal: setWidth(10),
              paddingTop: setHeight(5),
              paddingBottom: setHeight(15),
            },
          ]}
        >
          {content}
        </AppText>
      </View>
      <View
        style={[
          styles.buttons,
          {
            height: setWidth(90),
            maxWidth: setWidth(540),
            marginHorizontal: setWidth(30),
            marginBottom: setHeight(20),
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
          },
        ]}
      >
        <Pressable style={styles.button} accessibilityRole="button" onPress={onLeft}>
          <AppText style={[styles.left, { fontSize: setSp(30) }]}>{leftText}</AppText>
        </Pressable>
        <View style={[styles.divider, { height: setHeight(90) }]} />
        <Pressable style={styles.button} accessibilityRole="button" onPress={onRight}>
          <AppText style={[styles.right, { fontSize: setSp(30) }]}>{rightText}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the confirm dialog, unless one is open already. Resolves true once the right button has been
 * pressed (`ok` has run), and false once the dialog has gone any other way (the left button, a tap
 * beside it, the back button, the page under it going) or at once when it was not shown: what waits on
 * a dialog is never left waiting.
 */
function show(content: string, options: DialogOptions = {}): Promise<boolean> {
  const {
    title = '温馨提示',
    leftText = '取消',
    rightText = '确定',
    ok,
    cancel,
    okRouteUri = '',
    isNoPop = false,
    isClose = true,
    owner,
  } = options;
  log.info(`Global.dialogNum:::${Global.dialogNum}`);
  if (Global.dialogNum !== 0) return Promise.resolve(false);
  // Raised in the same call, so a second failure handled in the same turn shows nothing.
  Global.dialogNum += 1;
  let answer: (confirmed: boolean) => void = () => undefined;
  const answered = new Promise<boolean>((resolve) => {
    answer = resolve;
  });
  let open = true;
  const release = () => {
    if (!open) return;
    open = false;
    log.info('12123');
    Global.dialogNum -= 1;
    // After the right button this changes nothing: a promise settles once.
    answer(false);
  };
  try {
    showModal(
      (close) => (
        <MyDialog
          title={title}
          content={content}
          leftText={leftText}
          rightText={rightText}
          onLeft={() => {
            // A quick second tap while the dialog fades out changes nothing.
            if (!open) return;
            close();
            cancel?.();
          }}
          onRight={() => {
            if (!open) return;
            if (ok) {
              log.info(`Global.dialogNum:::${Global.dialogNum}`);
              ok('');
            }
            answer(true);
            if (isNoPop) return;
            close();
            if (okRouteUri) NavigatorUtils.open(okRouteUri).catch(reportError);
          }}
        />
      ),
      { kind: 'dialog', barrierDismissible: isClose, onRemoved: release, owner },
    ).then(release, (error: unknown) => {
      release();
      reportError(error);
    });
  } catch (error) {
    release();
    reportError(error);
  }
  return answered;
}

export const DialogUtil = { show };

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: Colors.surface, overflow: 'hidden' },
  title: { fontWeight: '600', textAlign: 'center', color: Colors.ink },
  content: { fontWeight: '400', textAlign: 'center', color: Colors.ink },
  buttons: { flexDirection: 'row', overflow: 'hidden' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.dialogLine,
  },
  divider: { width: 1, backgroundColor: Colors.dialogLine },
  left: { color: Colors.dialogCancel, textAlign: 'center' },
  right: { fontWeight: '400', textAlign: 'center', color: Colors.theme },
});
