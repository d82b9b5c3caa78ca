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
const primary = ThemeList.defaultTheme.primaryColor;

function colourOf(text: string) {
  return screen.getByText(text).props.style.find((s: { color?: string }) => s.color).color;
}

describe('BottomSheetList', () => {
  it.each<[string, Season | null, string[]]>([
    ['the selected season in the primary colour', seasons[1], ['#000000', primary, '#000000']],
    [
      'a selection outside the items leaves every row black',
      { id: 2, matchSeason: '2024赛季' },
      ['#000000', '#000000', '#000000'],
    ],
    ['no selection leaves every row black', null, ['#000000', '#000000', '#000000']],
  ])('%s', (_, selected, colours) => {
    render(
      <BottomSheetList items={seasons} label={(s) => s.matchSeason} selected={selected} onClose={() => {}} />,
    );
    expect(seasons.map((s) => colourOf(s.matchSeason))).toEqual(colours);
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
    expect(onClose.mock.calls).toEqual([[seasons[2]], [undefined]]);
  });
});
