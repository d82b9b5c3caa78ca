/*
 * Pins down which inline declarations cleanArticleStyle lets through, using plain strings and no
 * DOM. One table expects an empty result, the next the exact text written back, and the last cases
 * mix both or pass unusable input. The browser's sanitizer and the native body both call this
 * function, so a limit changed there affects both.
 */
import { cleanArticleStyle } from './article_style';

describe('cleanArticleStyle', () => {
  // A row may hold several declarations and each of them must fail, as one survivor makes the
  // result non-empty. The length pattern takes no sign, so -40em fails and the whole four-sided
  // margin goes with it.
  it.each([
    ['fixed positioning', 'position:fixed;top:0;left:0;right:0;bottom:0'],
    ['absolute positioning', 'position: absolute; inset: 0'],
    ['a z-index', 'z-index:9999'],
    ['a size over the page', 'width:100vw;height:100vh;min-height:2000px;max-width:none'],
    ['a picture address', 'background:url(https://evil.example.com/x.png)'],
    ['a picture address in a colour', 'color:url(https://evil.example.com/x.png)'],
    ['a background picture', 'background-image:url("https://evil.example.com/x.png")'],
    ['a transform', 'transform:translateY(-300px)'],
    ['a negative margin', 'margin-top:-500px'],
    ['a negative margin in the shorthand', 'margin:-40em 0 0 0'],
    ['an oversized margin', 'margin-bottom:5000px'],
    ['an oversized font', 'font-size:1000px'],
    ['a percentage size', 'font-size:900%'],
    ['a hidden or clear body', 'display:none;opacity:0;visibility:hidden'],
    ['pointer events', 'pointer-events:auto'],
    ['an escape', 'posi\\tion:fixed;color:re\\64'],
    ['a comment', 'color:red/**/;font-weight:bold/* x */'],
    ['a forced value', 'color:red !important'],
    ['an expression', 'color:expression(alert(1))'],
    ['a calc', 'margin-top:calc(0px - 100vh)'],
  ])('drops %s', (_, style) => {
    expect(cleanArticleStyle(style)).toBe('');
  });

  // Names and values come back lower-cased with outer spaces trimmed, so "color: #C00" becomes
  // "color:#c00", while the spaces inside rgb(200, 0, 0) stay.
  it.each([
    ['colour', 'color: #C00', 'color:#c00'],
    ['rgb colour', 'color:rgb(200, 0, 0)', 'color:rgb(200, 0, 0)'],
    ['named colour', 'color:Red', 'color:red'],
    ['weight', 'font-weight:bold', 'font-weight:bold'],
    ['numeric weight', 'font-weight:600', 'font-weight:600'],
    ['alignment', 'text-align:center', 'text-align:center'],
    ['size', 'font-size:18px', 'font-size:18px'],
    ['size in em', 'font-size:1.2em', 'font-size:1.2em'],
    ['margins', 'margin:0 auto 12px', 'margin:0 auto 12px'],
    ['line height', 'line-height:1.8', 'line-height:1.8'],
    ['indent', 'text-indent:2em', 'text-indent:2em'],
  ])('keeps %s', (_, style, clean) => {
    expect(cleanArticleStyle(style)).toBe(clean);
  });

  it('keeps the text declarations of a mixed attribute and drops the rest', () => {
    // The doubled semicolon leaves empty pieces without a colon, which are skipped.
    expect(cleanArticleStyle('position:fixed; color:#333; z-index:10; TEXT-ALIGN:right;;')).toBe(
      'color:#333;text-align:right',
    );
  });

  // The first three return before any splitting; "garbage" has no colon, so its only piece is
  // skipped.
  it.each([[null], [undefined], [''], ['garbage']])('gives nothing for %p', (style) => {
    expect(cleanArticleStyle(style)).toBe('');
  });
});
