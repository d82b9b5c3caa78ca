import { bandFor, shellCss } from './shell_document.web';

describe('the keyboard focus ring', () => {
  it.each([
    ['the orange action colour', '#FF9800', '#000000'],
    ['the blue primary colour', '#2196F3', '#000000'],
    ['a deep purple', '#673AB7', '#FFFFFF'],
    ['an almost black', '#212121', '#FFFFFF'],
  ])('draws %s with a band that stands out from it', (_case, colour, band) => {
    expect(bandFor(colour)).toBe(band);
    expect(shellCss(colour)).toContain(
      `outline: 2px solid ${colour}; outline-offset: -2px; box-shadow: inset 0 0 0 4px ${band}`,
    );
  });
});
