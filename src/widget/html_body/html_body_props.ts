/** What the article body views take; both platforms draw the same rules. */
export interface HtmlBodyProps {
  /** Outside input: never trusted, never run. */
  html: string | null | undefined;
  /** The paragraphs' font size in logical px. */
  paragraphFontSize: number;
  /** The width the body is laid out in (pictures shrink to it). */
  contentWidth: number;
}

/** Elements that never reach the screen, whatever the body holds. */
export const DROPPED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'noscript',
  'template',
] as const;

/** Only pictures from the web: no data, file or script addresses. */
export function isWebPicture(src: string | null | undefined): boolean {
  return !!src && /^https?:\/\//i.test(src.trim());
}
