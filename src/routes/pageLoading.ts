// Phones: one bundle holds every page, so each is loaded at start-up and opens at once.
export const LOAD_PAGES_AT_START = true;
