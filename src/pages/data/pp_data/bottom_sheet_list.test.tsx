/*
 * Checks how the picker sheet marks the chosen row and what it reports when it is closed. A table
 * of cases renders the same three seasons with different selections and compares the text colours,
 * then the pressed state, row by row. A second test presses a row and the cancel bar and looks at
 * the arguments that reached onClose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeList } from '@/config/theme_list';

import { BottomSheetList, CANCEL_TEXT } from './bottom_sheet_list';

interface Season {
  id: number;
  matchSeason: string;
}

const seasons: Season[] = [
  { id: 1, matchSeason: '2023赛季' },
  { id: 2, matchSeason: '2024赛季' },
  { id: 3, matchSeason: '2025赛季' },
];
/**
 * The sheet is rendered without a theme provider around it, so the expected colour is that of the
 * default theme.
 */
const primary = ThemeList.defaultTheme.primaryColor;

/**
 * The row's style is an array, and the colour sits in whichever entry has one.
 */
function colourOf(text: string) {
  return screen.getByText(text).props.style.find((s: { color?: string }) => s.color).color;
}

describe('BottomSheetList', () => {
  const sameId = (a: Season, b: Season) => a.id === b.id;
  // The columns are the title, the selection, the comparison and the expected colours in row
  // order. The copies have an equal id but are new objects, so they match only when sameId is
  // passed.
  it.each<[string, Season | null, ((a: Season, b: Season) => boolean) | undefined, string[]]>([
    ['the selected season in the primary colour', seasons[1], undefined, ['#000000', primary, '#000000']],
    [
      'an equal copy of a season is not marked without isSame',
      { id: 2, matchSeason: '2024赛季' },
      undefined,
      ['#000000', '#000000', '#000000'],
    ],
    [
      'an equal copy of a season is marked through isSame',
      { id: 2, matchSeason: '2024赛季' },
      sameId,
      ['#000000', primary, '#000000'],
    ],
    ['no selection leaves every row black', null, sameId, ['#000000', '#000000', '#000000']],
  ])('%s', (_, selected, isSame, colours) => {
    render(
      <BottomSheetList
        items={seasons}
        label={(s) => s.matchSeason}
        selected={selected}
        isSame={isSame}
        onClose={() => {}}
      />,
    );
    expect(seasons.map((s) => colourOf(s.matchSeason))).toEqual(colours);
    // The row drawn as chosen is the one the browser reads as pressed.
    const pressed = seasons.map(
      (s) => screen.getByRole('button', { name: s.matchSeason }).props['aria-pressed'],
    );
    expect(pressed).toEqual(colours.map((colour) => colour === primary));
  });

  it('a row closes with its item, cancel with none', () => {
    const onClose = jest.fn();
    render(
      <BottomSheetList
        items={seasons}
        label={(s) => s.matchSeason}
        selected={seasons[0]}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByText('2025赛季'));
    fireEvent.press(screen.getByText(CANCEL_TEXT));
    // The mock does not remove the sheet, so the second press still finds the cancel bar.
    expect(onClose.mock.calls).toEqual([[seasons[2]], [undefined]]);
  });
});
