/*
 * Checks the full-screen rule as a pure function of window and browser state, then the choice a
 * viewer makes for a player inside a tab. That choice lives in module variables, so it outlasts a
 * test unless it is forgotten.
 */
import { chooseFullScreen, forgetFullScreenChoice, fullScreenFor, isChosenFullScreen } from './full_screen';

const upright = { width: 375, height: 667 };
const sideways = { width: 667, height: 375 };
/**
 * Wider than tall, yet 800 must exceed PHONE_MAX_WIDTH for the desktop cases to hold, while the
 * 375 of the sideways phone must not.
 */
const desktop = { width: 1280, height: 800 };
const plain = { documentFullScreen: false, dismissed: false };

describe('whether the player is full screen', () => {
  it.each([
    ['a phone upright', upright, null, false],
    ['a phone on its side', sideways, null, true],
    ['a browser window upright', upright, plain, false],
    ['an upright browser window in full screen', upright, { ...plain, documentFullScreen: true }, true],
    ['a browser window shaped like a phone on its side', sideways, plain, true],
    ['the same after the viewer left full screen', sideways, { ...plain, dismissed: true }, false],
    ['a desktop window, wider than tall', desktop, plain, false],
    ['a desktop window in full screen', desktop, { ...plain, documentFullScreen: true }, true],
  ] as const)('%s', (_case, window, browser, expected) => {
    expect(fullScreenFor(window, browser)).toBe(expected);
  });
});

describe('a player inside a tab', () => {
  // Clears the shared choice even when an expectation fails midway.
  afterEach(() => forgetFullScreenChoice());

  it('stays in its tab when the phone is turned, and goes full screen only from "全屏"', () => {
    expect(isChosenFullScreen(sideways)).toBe(false);
    chooseFullScreen(true);
    expect(isChosenFullScreen(sideways)).toBe(true);
    chooseFullScreen(false);
    expect(isChosenFullScreen(sideways)).toBe(false);
    chooseFullScreen(true);
    forgetFullScreenChoice();
    expect(isChosenFullScreen(sideways)).toBe(false);
  });
});
