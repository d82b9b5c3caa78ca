/**
 * Cleans an article body before it reaches a DOM node: no scripts, style sheets, frames, objects
 * or forms, no event attributes, links only to safe addresses, pictures only from http(s), inline
 * styles only of the kinds text needs (see `cleanArticleStyle`), no classes, and SVG drawings that
 * stay inside their box.
 */
import DOMPurify from 'dompurify';

import { cleanArticleStyle } from './article_style';
import { DROPPED_TAGS, isWebPicture } from './html_body_props';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
/** SVG attributes that move a drawing or let it draw past its box. */
const SVG_PLACING_ATTRIBUTES = ['overflow', 'transform', 'transform-origin', 'clip-path', 'mask', 'filter'];

let hooked = false;

function purifier() {
  if (!hooked) {
    DOMPurify.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName === 'img' && !isWebPicture((node as Element).getAttribute?.('src'))) {
        node.parentNode?.removeChild(node);
      }
    });
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      const element = node as Element;
      // A link may not reach or name another window.
      if (element.tagName === 'A') {
        element.removeAttribute('target');
      }
      // An SVG draws where its attributes say, past its own box when told to: it keeps its clip and
      // nothing of it is moved (the body clips what is left besides).
      if (element.namespaceURI === SVG_NAMESPACE) {
        for (const name of SVG_PLACING_ATTRIBUTES) element.removeAttribute(name);
      }
      // A body picture the writer gave no text is read as decorative, never as its address.
      if (element.tagName === 'IMG' && !element.hasAttribute('alt')) element.setAttribute('alt', '');
      if (element.hasAttribute?.('style')) {
        const style = cleanArticleStyle(element.getAttribute('style'));
        if (style) element.setAttribute('style', style);
        else element.removeAttribute('style');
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
    // No classes either: the page's own style sheets (the app's atomic classes) could place a block.
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'class'],
    ALLOW_DATA_ATTR: false,
    // What a dropped element held goes with it (a form's button text, a script's code).
    KEEP_CONTENT: false,
  });
}
