// iOS does not let an app end itself, and a browser tab cannot be closed by its page.
export const canExitApp = false;

export function exitApp(): void {}
