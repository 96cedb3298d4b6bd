/**
 * Gives Node scripts a web platform, with select falling back to default.
 */
export const Platform = {
  OS: 'web',
  select: <T>(choices: { web?: T; default?: T }) => choices.web ?? choices.default,
};
