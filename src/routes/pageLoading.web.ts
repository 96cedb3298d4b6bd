// The web: each page is a chunk of its own, fetched when its route first opens.
export const LOAD_PAGES_AT_START = false;
