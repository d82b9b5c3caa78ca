/**
 * Cleans an article body before it reaches a DOM node: no scripts, styles, frames, objects or
 * forms, no event attributes, links only to safe addresses, pictures only from http(s).
 */
import DOMPurify from 'dompurify';

import { DROPPED_TAGS, isWebPicture } from './html_body_props';

let hooked = false;

function purifier() {
  if (!hooked) {
    DOMPurify.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName === 'img' && !isWebPicture((node as Element).getAttribute?.('src'))) {
        node.parentNode?.removeChild(node);
      }
    });
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      // A link may not reach or name another window.
      if ((node as Element).tagName === 'A') {
        (node as Element).removeAttribute('target');
      }
    });
    hooked = true;
  }
  return DOMPurify;
}

export function sanitizeArticleHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return purifier().sanitize(html, {
    FORBID_TAGS: [...DROPPED_TAGS],
    FORBID_ATTR: ['srcset', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
    // What a dropped element held goes with it (a form's button text, a script's code).
    KEEP_CONTENT: false,
  });
}
