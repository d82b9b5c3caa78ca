/**
 * How well the texts and icons on screen stand out from what lies under them, as the accessibility
 * guidelines measure contrast: each text's colour, with its own opacity and its views', laid over
 * the first opaque background behind it (the see-through ones between laid over that).
 */
import type { Locator } from '@playwright/test';

export interface Contrast {
  what: string;
  colour: string;
  background: string;
  ratio: number;
}

export interface ContrastReport {
  /** The text or icon that stands out least, or null when none is on screen. */
  worst: Contrast | null;
  /** Every text or icon below the least contrast asked for. */
  low: Contrast[];
}

/**
 * Texts and icon strokes inside `root` and in the window (pages kept under the top one, inert, are
 * left out), each measured against its effective background. With `settle`, measured again two
 * frames later, up to that many times, until two measures are the same (tab labels and pages fade
 * and slide in): the last measure is given. With `loading`, the selector of a page's loading view,
 * no measure is taken while one is shown (a tab's page may start loading after the walk came).
 */
export function contrastReport(
  root: Locator,
  least: number,
  { settle = 0, loading }: { settle?: number; loading?: string } = {},
): Promise<ContrastReport> {
  return root.evaluate(
    async (view, { floor, rounds, loadingView }) => {
      type Rgba = [number, number, number, number];
      /**
       * Each element's computed style, read once per measure: the walks below climb the same
       * ancestors for every text, and nothing changes while one measure runs.
       */
      let styles = new Map<Element, CSSStyleDeclaration>();
      const styleOf = (node: Element): CSSStyleDeclaration => {
        let style = styles.get(node);
        if (style === undefined) {
          style = getComputedStyle(node);
          styles.set(node, style);
        }
        return style;
      };
      /** Whether the element or one of its views is hidden, invisible or wholly see-through. */
      let hiddenMemo = new Map<Element, boolean>();
      const hiddenUp = (node: Element | null): boolean => {
        if (node === null) return false;
        let hidden = hiddenMemo.get(node);
        if (hidden === undefined) {
          const style = styleOf(node);
          hidden =
            style.visibility === 'hidden' ||
            style.display === 'none' ||
            Number(style.opacity) === 0 ||
            hiddenUp(node.parentElement);
          hiddenMemo.set(node, hidden);
        }
        return hidden;
      };
      const parse = (css: string): Rgba => {
        if (css.startsWith('#')) {
          const hex = css.slice(1);
          const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
          return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(1) as Rgba;
        }
        const parts = (css.match(/[\d.]+/g) ?? []).map(Number);
        return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts.length > 3 ? parts[3] : 1];
      };
      const over = (top: Rgba, under: Rgba): Rgba => {
        const a = top[3];
        return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
      };
      /**
       * A top-to-bottom gradient's colour at the text's middle (the title bands over pictures), or
       * null for a view without one.
       */
      const gradientAt = (node: Element, y: number): Rgba | null => {
        const image = styleOf(node).backgroundImage;
        if (!image.startsWith('linear-gradient')) return null;
        const stops = (image.match(/rgba?\([^)]*\)/g) ?? []).map(parse);
        if (stops.length < 2) return null;
        const box = node.getBoundingClientRect();
        const t = Math.max(0, Math.min(1, (y - box.top) / (box.height || 1)));
        const [from, to] = [stops[0], stops[stops.length - 1]];
        return [0, 1, 2, 3].map((i) => from[i] + (to[i] - from[i]) * t) as Rgba;
      };
      /** The background under `start` and the element whose opaque colour ends the walk. */
      const backgroundOf = (start: Element): { colour: Rgba; owner: Element | null } => {
        const layers: Rgba[] = [];
        let owner: Element | null = null;
        const box = start.getBoundingClientRect();
        const middle = box.top + box.height / 2;
        for (let node: Element | null = start; node; node = node.parentElement) {
          const shade = gradientAt(node, middle);
          if (shade !== null && shade[3] > 0) layers.push(shade);
          const colour = parse(styleOf(node).backgroundColor);
          if (colour[3] > 0) layers.push(colour);
          if (colour[3] >= 1) {
            owner = node;
            break;
          }
        }
        let result: Rgba = [255, 255, 255, 1];
        for (const layer of layers.reverse()) result = over(layer, result);
        return { colour: result, owner };
      };
      /** The opacity the element is drawn with over `owner`: its own and its views' below that. */
      const opacityOver = (element: Element, owner: Element | null): number => {
        let opacity = 1;
        for (let node: Element | null = element; node && node !== owner; node = node.parentElement) {
          opacity *= Number(styleOf(node).opacity);
        }
        return opacity;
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
        if (element.closest('[inert]')) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
          return false;
        return !hiddenUp(element);
      };
      let measured: { what: string; colour: string; background: string; ratio: number }[] = [];
      const check = (element: Element, what: string, css: string) => {
        const colour = parse(css);
        if (colour[3] === 0) return;
        const { colour: background, owner } = backgroundOf(element);
        const opacity = opacityOver(element, owner);
        // A label fading out as its twin fades in (a tab bar's two labels) is not there to be read.
        if (opacity < 0.1) return;
        const drawn: Rgba = [colour[0], colour[1], colour[2], colour[3] * opacity];
        measured.push({
          what,
          colour: css,
          background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
          ratio: ratio(over(drawn, background), background),
        });
      };
      const measure = (): ContrastReport => {
        styles = new Map();
        hiddenMemo = new Map();
        measured = [];
        for (const element of Array.from(view.querySelectorAll('*'))) {
          if (!shown(element)) continue;
          const text = Array.from(element.childNodes)
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent ?? '')
            .join('')
            .trim();
          if (text !== '') check(element, text.slice(0, 30), styleOf(element).color);
          if (element instanceof SVGGeometryElement) {
            const style = styleOf(element);
            const paint = style.stroke !== 'none' ? style.stroke : style.fill;
            // Hairlines in the divider colour and see-through shapes (a bubble's tint) carry nothing to read.
            const separator = parse(paint)[3] < 0.5;
            if (paint !== 'none' && !paint.startsWith('url(') && !separator) {
              const svg = element.ownerSVGElement ?? element;
              check(
                svg.parentElement ?? svg,
                `icon ${svg.parentElement?.getAttribute('data-testid') ?? ''}`,
                paint,
              );
            }
          }
        }
        const worst = measured.reduce<(typeof measured)[number] | null>(
          (least, next) => (least === null || next.ratio < least.ratio ? next : least),
          null,
        );
        return { worst, low: measured.filter((found) => found.ratio < floor) };
      };
      const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      // Within the journeys' wait for a condition; a loading view still shown then is measured.
      const loaded = async () => {
        const until = performance.now() + 15_000;
        const shownLoading = () => {
          if (loadingView === null) return false;
          styles = new Map();
          hiddenMemo = new Map();
          return Array.from(document.querySelectorAll(loadingView)).some(shown);
        };
        while (shownLoading() && performance.now() < until) await frames();
      };
      await loaded();
      let report = measure();
      for (let round = 0; round < rounds; round++) {
        await frames();
        await loaded();
        const next = measure();
        const same = JSON.stringify(next) === JSON.stringify(report);
        report = next;
        if (same) break;
      }
      return report;
    },
    { floor: least, rounds: settle, loadingView: loading ?? null },
  );
}

/** The texts and icons in `root` below the least contrast (the article journeys' check). */
export async function lowContrasts(root: Locator, least: number): Promise<Contrast[]> {
  return (await contrastReport(root, least)).low;
}
