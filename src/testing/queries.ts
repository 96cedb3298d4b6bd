// What the screen shows, read beyond the testing library's own queries.
import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

/** The texts shown inside one element, in order. */
export const textsIn = (element: Element): string[] =>
  element
    .findAll((node: Element) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node: Element) => node.props.children as string);
