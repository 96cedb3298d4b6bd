import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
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

describe.each<[string, (text: string) => ReactElement]>([
  ['the outlined text', outlined],
  ['the gold text', gold],
])('%s', (_name, make) => {
  test('is read by its text, and drawn at once over the whole box its text takes, unmeasured', () => {
    render(make('已激活'));
    expect(screen.getByLabelText('已激活')).toBeTruthy();
    const text = screen.getByText('已激活', { includeHiddenElements: true });
    expect(text.props.onLayout).toBeUndefined();
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      style: StyleSheet.absoluteFill,
      width: '100%',
      height: '100%',
    });
  });

  test('two of them on one screen each paint with a gradient of their own', () => {
    render(
      <>
        {make('12')}
        {make('34')}
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});
