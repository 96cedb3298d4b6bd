/*
 * Renders the farmer head card with small users built from JSON and checks what it shows for the
 * name, avatar, grade badge and activation. Each table row sets only the fields its case needs,
 * and the other props stay at neutral values.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { User } from '@/model/User';
import { UserHeadWidget } from './UserHeadWidget';

/**
 * Fields given later win over the default userId, so a case can replace it.
 */
const userOf = (fields: Record<string, unknown>) => User.fromJson({ userId: 7, ...fields });

/**
 * Reads the children prop of the first element limited to one line, which in this card is the
 * name. Unlike a text query, this also works when the name is empty.
 */
const shownName = () => screen.UNSAFE_root.findAllByProps({ numberOfLines: 1 })[0].props.children as string;

test.each([
  ['a nickname', { nickname: '禾岚农友', phone: '13800138000' }, '禾岚农友'],
  ['an empty nickname', { nickname: '', phone: '13800138000' }, '13800138000'],
  ['no nickname', { phone: '13800138000' }, '13800138000'],
  ['empty nickname and phone', { nickname: '', phone: '' }, ''],
  ['neither nickname nor phone', {}, ''],
])('%s: the name line', (_case, fields, name) => {
  render(<UserHeadWidget user={userOf(fields)} farmerName="农民" grade={0} isActive={false} />);
  expect(shownName()).toBe(name);
  // A null field must not reach the screen as the word "null".
  expect(screen.queryByText('null')).toBeNull();
});

test.each([
  ['an address', 'http://127.0.0.1:9/head.png', true],
  ['an empty address', '', false],
  ['no address', null, false],
])('avatar with %s: the network picture or the logo', (_case, headimgurl, network) => {
  render(<UserHeadWidget user={userOf({ headimgurl })} farmerName="农民" grade={0} isActive={false} />);
  // Image here is the one from expo-image, so the React Native images of the logo and the badge
  // are not counted.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(network ? 1 : 0);
  // In the logo cases getByTestId throws if the logo is absent, so the comparison cannot pass on a
  // missing element.
  expect(screen.queryByTestId('head-logo')).toBe(network ? null : screen.getByTestId('head-logo'));
});

// Grade 9 lies outside the badge table and must fall back to badge 0.
test.each([
  [2, 'grade-icon-2'],
  [6, 'grade-icon-6'],
  [0, 'grade-icon-0'],
  [9, 'grade-icon-0'],
])('grade %d shows the badge %s beside the farmer title', (grade, badge) => {
  render(<UserHeadWidget user={userOf({})} farmerName="种植能手" grade={grade} isActive={false} />);
  expect(screen.getByTestId(badge)).toBeTruthy();
  expect(screen.getByText('种植能手')).toBeTruthy();
});

test.each([
  [true, '已激活', 1],
  [false, '未激活', 0],
])('activated %s: "%s", with the icon only when activated', (isActive, text, icons) => {
  render(<UserHeadWidget user={userOf({})} farmerName="农民" grade={1} isActive={isActive} />);
  expect(screen.queryAllByTestId('has-active-icon')).toHaveLength(icons);
  if (isActive) {
    // The activated wording is found by its accessibility label, the inactive one by its plain
    // text.
    expect(screen.getByLabelText('已激活')).toBeTruthy();
    expect(screen.queryByText('未激活')).toBeNull();
  } else {
    expect(screen.getByText('未激活')).toBeTruthy();
    expect(screen.queryByLabelText('已激活')).toBeNull();
  }
});
