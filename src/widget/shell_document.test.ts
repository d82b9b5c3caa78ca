import { bandFor, shellCss } from './shell_document.web';

describe('the keyboard focus ring', () => {
  it.each([
    ['the orange action colour', '#FF9800', '#000000'],
    ['the blue primary colour', '#2196F3', '#000000'],
    ['a deep purple', '#673AB7', '#FFFFFF'],
    ['an almost black', '#212121', '#FFFFFF'],
  ])('draws %s with a band that stands out from it', (_case, colour, band) => {
    expect(bandFor(colour)).toBe(band);
    const css = shellCss(colour);
    expect(css).toContain(`:focus-visible { outline: 2px solid ${colour};`);
    // Text fields keep their own look: the band goes round the other controls only.
    expect(css).toContain(`:focus-visible:not(input):not(textarea) { box-shadow: inset 0 0 0 4px ${band}; }`);
  });
});
