/**
 * Keys for pages opened as new instances of one page (a programme's details): React hands no `key`
 * to a page, so openers pass the number as a prop as well, and the page may build ids from it.
 */
let last = 0;

/** A key no earlier call returned. */
export function nextPageKey(): number {
  last += 1;
  return last;
}
