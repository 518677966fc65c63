/** Shown when a page's code cannot be fetched (offline before it was ever opened); the page beneath stays. */
export const kPageNotLoadedText = 'This page could not be loaded. Check the connection and try again.';
