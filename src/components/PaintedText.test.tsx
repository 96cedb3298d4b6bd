/*
 * Runs the same checks on both texts built on PaintedText, the outlined and the gold one. Layout
 * events are fired by hand, because the drawing appears only after the invisible copy has reported
 * its size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg, { LinearGradient } from 'react-native-svg';

import { GoldText } from './GoldText';
import { TextPaint } from './TextPaint';

const outlined = (text: string) => (
  <TextPaint
    text={text}
    fontSize={18}
    startColor={0xff01af5a}
    endColor={0xff01af5a}
    fillColor={0xffffffff}
    strokeWidth={7}
  />
);
const gold = (text: string) => <GoldText text={text} fontSize={24} />;

/**
 * The measuring copy is hidden from accessibility, so the query must ask for hidden elements to
 * find it.
 */
const layout = (text: string, width: number, height: number) =>
  fireEvent(screen.getByText(text, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe.each<[string, (text: string) => ReactElement]>([
  ['the outlined text', outlined],
  ['the gold text', gold],
])('%s', (_name, make) => {
  test('is read by its text, and drawn once the text is measured, at its size', () => {
    render(make('已激活'));
    expect(screen.getByLabelText('已激活')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();

    layout('已激活', 120, 30);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 120, height: 30 });
    // A second layout with another width must resize the drawing, not leave it at the first
    // measurement.
    layout('已激活', 96, 30);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 96, height: 30 });
  });

  test('two of them on one screen each paint with a gradient of their own', () => {
    render(
      <>
        {make('12')}
        {make('34')}
      </>,
    );
    layout('12', 40, 20);
    layout('34', 40, 20);
    // Each fill refers to its gradient by id, so with a shared id one text could be painted with
    // the other's gradient.
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});
