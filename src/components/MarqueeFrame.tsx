import { useRef, type ReactNode } from 'react';
import { ScrollView, type LayoutChangeEvent } from 'react-native';

type Props = {
  horizontal: boolean;
  /** How far the line reaches past the box: where its run ends (0 when it fits). */
  onEnd: (end: number) => void;
  children: ReactNode;
};

/** The still box a marquee line runs in, which measures how far the line overflows it. */
export function MarqueeFrame({ horizontal, onEnd, children }: Props) {
  const sizes = useRef({ box: 0, line: 0 });
  const report = () => onEnd(Math.max(0, sizes.current.line - sizes.current.box));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizes.current.box = horizontal ? width : height;
    report();
  };
  return (
    <ScrollView
      horizontal={horizontal}
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onLayout={onLayout}
      onContentSizeChange={(width, height) => {
        sizes.current.line = horizontal ? width : height;
        report();
      }}
    >
      {children}
    </ScrollView>
  );
}
