import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setHeight, setRadius, setWidth } from '../../utils/screen';

/** The white card that holds the rows of the registration and password forms. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <View
      style={[
        styles.card,
        { borderRadius: setRadius(20), marginHorizontal: setWidth(25), marginVertical: setHeight(30) },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { backgroundColor: '#FFFFFF', overflow: 'hidden' } });
