import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setHeight, setRadius, setWidth } from '@/utils/screen';
import { AppBar, type AppBarProps } from './AppBar';
import { KeyboardDismissArea } from './KeyboardDismissArea';

export type FormPageProps = {
  title: string;
  /** The title bar's back button; by default it closes the page. */
  onBack?: () => void;
  /** How the title bar looks: its background, its tint. */
  bar?: Pick<AppBarProps, 'background' | 'tint'>;
  /** The form's rows, on one white card. */
  children: ReactNode;
  /** The children lie on the page as they are: a form of several cards of its own. */
  plain?: boolean;
  /** What stands below the card (a button under the form). */
  footer?: ReactNode;
};

/**
 * A page that is one form: the title bar with its back button over a scrolling white card. A tap
 * outside the fields closes the keyboard; a button in the card answers the first tap even while the
 * keyboard is up.
 */
export function FormPage({
  title,
  onBack = () => NavigatorUtils.clone(),
  bar,
  children,
  footer,
  plain = false,
}: FormPageProps) {
  return (
    <KeyboardDismissArea style={styles.page}>
      <AppBar title={title} onBack={onBack} {...bar} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {plain ? (
          children
        ) : (
          <View
            style={[
              styles.card,
              { borderRadius: setRadius(20), marginHorizontal: setWidth(25), marginVertical: setHeight(30) },
            ]}
          >
            {children}
          </View>
        )}
        {footer}
      </ScrollView>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: Colors.surface, overflow: 'hidden' },
});
