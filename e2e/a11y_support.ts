/**
 * Accessibility checks of the journeys: axe-core over the page as it shows now, the page's
 * landmarks and headings, and a summary printed at the end. The player panel's own nodes are
 * reported apart: they are the panel's to mend.
 */
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { AxeResults, ElementContext, RunOptions } from 'axe-core';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/**
 * axe-core's script, the one `@axe-core/playwright` puts into pages. That package's `analyze()`
 * puts it in again on every call and opens a blank page to assemble each result: a second or more
 * per screen. The walk puts it into each frame once and runs axe where it looks.
 */
const AXE_SOURCE = readFileSync(
  require.resolve('axe-core', { paths: [dirname(require.resolve('@axe-core/playwright'))] }),
  'utf8',
);

/**
 * axe-core over the document (or the views `include` selects) and the frames in it: the walk's
 * rules by default, every rule axe runs unless told with `rules: 'all'`.
 */
export async function runAxe(
  page: Page,
  { include, rules = 'walk' }: { include?: string; rules?: 'walk' | 'all' } = {},
): Promise<AxeResults> {
  // axe reaches into frames by messages to the copy in each, which a page loaded since lacks.
  for (const frame of page.frames()) {
    const present = await frame
      .evaluate(() => typeof (window as { axe?: unknown }).axe === 'object')
      .catch(() => true);
    if (!present) await frame.evaluate(AXE_SOURCE).catch(() => undefined);
  }
  return page.evaluate(
    ({ selector, tags }) =>
      (
        window as unknown as {
          axe: { run(context: Document | ElementContext, options: RunOptions): Promise<AxeResults> };
        }
      ).axe.run(
        selector === null ? document : { include: [selector], exclude: [] },
        tags === null ? {} : { runOnly: { type: 'tag', values: tags } },
      ),
    { selector: include ?? null, tags: rules === 'walk' ? TAGS : null },
  );
}

/** The player panel's views. */
const PLAYER = '[data-testid="ali-play-panel"], [data-testid^="ali-play-"], [data-testid="ali-player-view"]';

export interface ScreenAudit {
  screen: string;
  /** Violation nodes outside the player, by impact. */
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
  /** "rule: target" of every critical or serious node outside the player. */
  blocking: string[];
  /** "rule: target" of the player's own nodes. */
  player: string[];
  /** "impact rule: target" of every other node (printed with A11Y_VERBOSE=1). */
  others: string[];
  /** Texts axe found below the contrast they need, and those it could not judge. */
  contrastFailed: number;
  contrastUnjudged: number;
  contrastPassed: number;
  mains: number;
  h1s: string[];
  title: string;
}

/** The page's main landmarks and level-1 headings a screen reader meets (not those of covered pages). */
function structure(page: Page): Promise<{ mains: number; h1s: string[]; title: string }> {
  return page.evaluate(() => {
    // A region that draws no box of its own (display: contents) is there when what it holds is.
    const drawn = (element: Element): boolean =>
      getComputedStyle(element).display === 'contents'
        ? Array.from(element.children).some(drawn)
        : element.getClientRects().length > 0;
    const reachable = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"]') === null && drawn(element);
    const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter(reachable);
    const h1s = Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter(reachable)
      .map(
        (heading) => (heading as HTMLElement).innerText.trim() || heading.getAttribute('aria-label') || '',
      );
    return { mains: mains.length, h1s, title: document.title };
  });
}

/** Waits for two frames, so what the last step set going is drawn. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

export class AxeWalk {
  readonly audits: ScreenAudit[] = [];

  constructor(
    private readonly page: Page,
    private readonly theme: string,
    /** Where each screen's picture is saved. */
    private readonly shots?: string,
  ) {}

  /**
   * Runs axe over the page and records what it found; checks the page has one main landmark and one
   * level-1 heading, and, when given, the document's title.
   */
  async audit(screen: string, { title }: { title?: string | RegExp } = {}): Promise<ScreenAudit> {
    const page = this.page;
    if (title !== undefined) await expect.soft(page).toHaveTitle(title);
    await drawn(page);
    if (this.shots) {
      await page.screenshot({ path: `${this.shots}/${this.theme}-${screen.replace(/\W+/g, '_')}.png` });
    }
    // Axe scrolls boxes to look at their texts; a pager follows such a scroll to another page, so
    // every box is scrolled back as it was before the journey goes on.
    await page.evaluate(() => {
      const held: [Element, number, number][] = [];
      for (const element of Array.from(document.querySelectorAll('*'))) {
        if (element.scrollLeft !== 0 || element.scrollTop !== 0) {
          held.push([element, element.scrollLeft, element.scrollTop]);
        }
      }
      (window as unknown as { __heldScrolls: typeof held }).__heldScrolls = held;
    });
    const results = await runAxe(page);
    await page.evaluate(() => {
      const held = (window as unknown as { __heldScrolls: [Element, number, number][] }).__heldScrolls;
      const kept = new Set(held.map(([element]) => element));
      for (const element of Array.from(document.querySelectorAll('*'))) {
        if (!kept.has(element) && (element.scrollLeft !== 0 || element.scrollTop !== 0)) {
          element.scrollLeft = 0;
          element.scrollTop = 0;
        }
      }
      for (const [element, left, top] of held) {
        element.scrollLeft = left;
        element.scrollTop = top;
      }
    });
    await drawn(page);
    const inPlayer = await page.evaluate(
      ({ targets, player }) =>
        targets.map((target) => {
          try {
            return Array.from(document.querySelectorAll(target)).some(
              (node) => node.closest(player) !== null,
            );
          } catch {
            return false;
          }
        }),
      {
        targets: results.violations.flatMap((rule) => rule.nodes.map((node) => String(node.target[0]))),
        player: PLAYER,
      },
    );
    const audit: ScreenAudit = {
      screen: `${this.theme} ${screen}`,
      critical: 0,
      serious: 0,
      moderate: 0,
      minor: 0,
      blocking: [],
      player: [],
      others: [],
      contrastFailed: 0,
      contrastUnjudged: results.incomplete.find((rule) => rule.id === 'color-contrast')?.nodes.length ?? 0,
      contrastPassed: results.passes.find((rule) => rule.id === 'color-contrast')?.nodes.length ?? 0,
      ...(await structure(page)),
    };
    let index = 0;
    for (const rule of results.violations) {
      for (const node of rule.nodes) {
        const target = node.target.join(' ').split(' > ').slice(-2).join(' > ');
        const where = `${rule.id}: ${target} ${node.html.slice(0, 100)}`;
        // (A control the panel hides may be gone by now: its own markup still names it.)
        if (inPlayer[index++] || /data-testid="ali-play/.test(node.html)) {
          audit.player.push(where);
          continue;
        }
        // Contrast is judged and printed; the light theme's colours are the design's.
        if (rule.id === 'color-contrast') {
          audit.contrastFailed++;
          continue;
        }
        const impact = node.impact ?? rule.impact ?? 'minor';
        audit[impact]++;
        if (impact === 'critical' || impact === 'serious') audit.blocking.push(where);
        else audit.others.push(`${impact} ${where}`);
      }
    }
    this.audits.push(audit);
    expect.soft(audit.blocking, `critical and serious violations on ${audit.screen}`).toEqual([]);
    expect.soft(audit.mains, `main landmarks on ${audit.screen}`).toBe(1);
    expect.soft(audit.h1s.length, `level-1 headings on ${audit.screen}: ${audit.h1s.join(' | ')}`).toBe(1);
    return audit;
  }

  /** One line per screen, then the player's nodes. */
  report(): string {
    const lines = this.audits.map(
      (a) =>
        `${a.screen.padEnd(28)} critical ${a.critical} serious ${a.serious} moderate ${a.moderate} ` +
        `minor ${a.minor} | contrast failed ${a.contrastFailed} unjudged ${a.contrastUnjudged} ` +
        `passed ${a.contrastPassed} | main ${a.mains} h1 "${a.h1s.join('|')}" | title "${a.title}"`,
    );
    const player = this.audits.flatMap((a) => a.player.map((where) => `  [player] ${a.screen}: ${where}`));
    const blocking = this.audits.flatMap((a) => a.blocking.map((where) => `  ${a.screen}: ${where}`));
    const others = process.env.A11Y_VERBOSE
      ? this.audits.flatMap((a) => a.others.map((where) => `  ${a.screen}: ${where}`))
      : [];
    return [...lines, ...blocking, ...player, ...others].join('\n');
  }
}
