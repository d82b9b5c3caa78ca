/*
 * Renders the bar with three tabs and queries it by role and accessible name, as assistive
 * technology does, so the spoken name and the selected state are checked instead of the drawn
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeList } from '@/config/theme_list';
import { AppNavPage } from '@/model/appconfg/app_nav_page';

import { BottomTabBar } from './bottom_tab_bar';

/**
 * U+E000 to U+F8FF is a private-use range of Unicode, and the icons' code points lie in it; 0xe63d
 * and 58941 below are the same one, in hex and in decimal.
 */
const PRIVATE_USE = /[\uE000-\uF8FF]/;

function navPage(title: string, icon: string): AppNavPage {
  const page = new AppNavPage();
  page.title = title;
  page.unCheckedIcon = icon;
  return page;
}

describe('the bottom tab bar for assistive technology', () => {
  const pages = [navPage('首页', '0xe63d'), navPage('直播', '58941'), navPage('我的', '0xe6a1')];

  function renderBar(index: number, onTap = jest.fn()) {
    render(
      <BottomTabBar
        navPages={pages}
        index={index}
        theme={ThemeList.defaultTheme}
        backgroundColor="#FFFFFF"
        onTap={onTap}
        testID="bar"
      />,
    );
    return onTap;
  }

  it('names each tab by its title alone, without the icon glyph', () => {
    renderBar(0);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    for (const [i, tab] of tabs.entries()) {
      expect(tab).toHaveAccessibleName(pages[i].title!);
      // The pattern matches anywhere in the name, so a single glyph beside the title would fail.
      expect(tab).not.toHaveAccessibleName(PRIVATE_USE);
    }
  });

  it('tells which tab is selected and opens a tab found by its name', () => {
    const onTap = renderBar(1);
    const [first, second, third] = screen.getAllByRole('tab');
    expect(second).toBeSelected();
    expect(first).not.toBeSelected();
    expect(third).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
