/**
 * The dark theme as a member reads with it: on the article page (body, comments, bottom bar with
 * the liked heart) and on the comment page, every text and every drawn icon stands out from what
 * lies under it by a contrast of 3:1 at least.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { openArticleSignedIn, test } from './support';

const SHOTS = 'e2e/.tmp/shots';
const ARTICLE_ID = 3001;
const LEAST_CONTRAST = 3;

test.use({ colorScheme: 'dark' });

interface LowContrast {
  what: string;
  colour: string;
  background: string;
  ratio: number;
}

/**
 * Texts and icon strokes under the view (those in the window), each with its colour, the colour
 * under it (the first background that is not transparent, walking up, with the see-through ones
 * laid over it) and their contrast; gives those below the least contrast.
 */
function lowContrasts(root: Locator, least: number): Promise<LowContrast[]> {
  return root.evaluate((view, floor) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const parts = (css.match(/[\d.]+/g) ?? []).map(Number);
      if (css.startsWith('#')) {
        const hex = css.slice(1);
        const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
        return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(1) as Rgba;
      }
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
    };
    const backgroundOf = (start: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let node = start; node; node = node.parentElement) {
        const colour = parse(getComputedStyle(node).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      let result: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) {
          return false;
        }
      }
      return true;
    };
    const found: { what: string; colour: string; background: string; ratio: number }[] = [];
    const check = (element: Element, what: string, css: string) => {
      const colour = parse(css);
      if (colour[3] === 0) return;
      const background = backgroundOf(element);
      const value = ratio(over(colour, background), background);
      if (value < floor) {
        found.push({
          what,
          colour: css,
          background: `rgb(${background.slice(0, 3).join(', ')})`,
          ratio: value,
        });
      }
    };
    for (const element of Array.from(view.querySelectorAll('*'))) {
      if (!shown(element)) continue;
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (text !== '') check(element, text.slice(0, 30), getComputedStyle(element).color);
      if (element instanceof SVGGeometryElement) {
        const style = getComputedStyle(element);
        const paint = style.stroke !== 'none' ? style.stroke : style.fill;
        if (paint !== 'none' && !paint.startsWith('url(')) {
          const svg = element.ownerSVGElement ?? element;
          check(
            svg.parentElement ?? svg,
            `icon ${svg.parentElement?.getAttribute('data-testid') ?? ''}`,
            paint,
          );
        }
      }
    }
    return found;
  }, least);
}

/** A member of this journey's own, so the heart it likes is no other journey's. */
const DARK_THEME_MEMBER = '13700137001';

async function openArticle(page: Page): Promise<Locator> {
  const article = await openArticleSignedIn(page, ARTICLE_ID, DARK_THEME_MEMBER);
  await expect(article.getByTestId('html-body')).toBeVisible();
  await expect(article.getByTestId('comment-row-4001')).toBeAttached();
  return article;
}

test('the article page and the comment page in the dark theme: every text and icon reads', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const article = await openArticle(page);
  await page.screenshot({ path: `${SHOTS}/dark-article-top.png` });
  expect(await lowContrasts(article, LEAST_CONTRAST)).toEqual([]);

  // The comments, with a liked heart among them.
  await article.getByTestId('article-to-comments').tap();
  const heart = article.getByTestId('comment-like-4002');
  await expect(heart).toBeInViewport();
  if ((await heart.getAttribute('aria-pressed')) !== 'true') {
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  }
  await page.screenshot({ path: `${SHOTS}/dark-article-comments.png` });
  expect(await lowContrasts(article, LEAST_CONTRAST)).toEqual([]);

  await article.getByTestId('comment-row-4001').tap();
  const comment = page.getByTestId('comment-item-page');
  await expect(comment.getByTestId('comment-item-like-count')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dark-comment-page.png` });
  expect(await lowContrasts(comment, LEAST_CONTRAST)).toEqual([]);
  expect(errors).toEqual([]);
});
