import { contrastOn, readableColor, readableStyle } from './readable_color';
import { ThemeList, type ThemeData } from './theme_list';

const orange = ThemeList.themeDataMap.orange as ThemeData;
const dark = ThemeList.themeDataMap.dark as ThemeData;

describe('readableColor', () => {
  it.each([
    // The light theme keeps every named colour, even one that reads badly.
    ['light: white on a white zone stays', orange, '#FFFFFF', '#FFFFFF', 'body', '#FFFFFF'],
    ['light: a grey on grey stays', orange, '#3A3A3A', '#303030', 'secondary', '#3A3A3A'],
    // The dark theme keeps a colour that reads on its background.
    ['dark: orange on the page stays', dark, '#FF9800', dark.scaffoldBackgroundColor, 'body', '#FF9800'],
    ['dark: a mid grey on the page stays', dark, '#888888', dark.scaffoldBackgroundColor, 'body', '#888888'],
    // ...and mends one that does not: the theme's text on its dark page, the light theme's on a light zone.
    ['dark: black on the page', dark, '#000000', dark.scaffoldBackgroundColor, 'body', '#FFFFFF'],
    [
      'dark: primary grey, secondary role',
      dark,
      dark.primaryColor,
      dark.scaffoldBackgroundColor,
      'secondary',
      '#FFFFFFB3',
    ],
    ['dark: white on a light zone', dark, '#FFFFFF', '#FFF7E6', 'body', '#000000DD'],
    ['dark: white on an orange pill', dark, '#FFFFFF', '#FF8C00', 'body', '#000000DD'],
    ['dark: secondary white on a white box', dark, '#FFFFFFB3', '#FFFFFF', 'secondary', '#0000008A'],
    // A see-through background is read over the page's colour.
    ['dark: divider-colour text', dark, '#FFFFFF1F', dark.scaffoldBackgroundColor, 'secondary', '#FFFFFFB3'],
    // A colour it cannot read is left as it is.
    ['dark: a named colour', dark, 'transparent', dark.scaffoldBackgroundColor, 'body', 'transparent'],
  ] as const)('%s', (_case, theme, color, background, role, expected) => {
    expect(readableColor(theme, color, background, role)).toBe(expected);
  });

  it('gives a mended colour that reads 3:1 at least on its background', () => {
    for (const background of ['#303030', '#212121', '#FFFFFF', '#FDECEC', '#BDBDBD', '#FF8C00', '#4CAF50']) {
      for (const color of ['#000000', '#FFFFFF', '#676767', '#212121', '#64FFDA']) {
        expect(contrastOn(dark, readableColor(dark, color, background), background)).toBeGreaterThanOrEqual(
          3,
        );
      }
    }
  });
});

describe('readableStyle', () => {
  it('keeps the style itself when its colour reads, and mends only the colour when not', () => {
    const reads = { fontSize: 12, color: '#FFFFFF' };
    expect(readableStyle(dark, reads)).toBe(reads);
    expect(readableStyle(dark, reads, '#FFFFFF')).toEqual({ fontSize: 12, color: '#000000DD' });
    expect(readableStyle(orange, reads, '#FFFFFF')).toBe(reads);
  });
});
