/*
 * Checks the fixed content of the level page and the rule for its title. The page is rendered for
 * its chips, level names and picture address, while the title rule is called directly with
 * heights, since it is a plain function.
 */
import { screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { imageCdnBase } from '@/config/h5_site';
import { demoApi, showPage } from '@/pages/dynamic/page_test_support';
import { signIn } from '@/service/test_support';

import { titleVisible, VipGradePage } from './vip_grade_page';

/**
 * Kept apart from VIP_PRIVILEGES, so an edit to that list fails here. The trailing space in the
 * fourth text is compared too.
 */
const CHIPS = [
  '积分获取阈值/天(20)',
  '专专题考试体彩币(5)',
  '考试使用积分阈值/天(20)',
  '点赞(10) ',
  '兑换奖品次数阈值/天(3)',
  '积分获取阈值/天(20)',
  '转发/天(20)',
];

/**
 * Reads the texts below the chip container only; the card's headings lie outside it.
 */
function chipTexts(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Text)
    .map((node) => String(node.props.children));
}

beforeEach(async () => {
  await demoApi();
});

describe('VipGradePage', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('shows both cards with the seven chips in order when %s', async (_case, member) => {
    if (member) await signIn();
    await showPage(() => <VipGradePage />);
    expect(chipTexts('vip-grade-current')).toEqual(CHIPS);
    expect(chipTexts('vip-grade-next')).toEqual(CHIPS);
    expect(screen.getByText('vip2')).toBeTruthy();
    expect(screen.getByText('vip3')).toBeTruthy();
  });

  it('loads the header picture from the image host', async () => {
    await showPage(() => <VipGradePage />);
    const uris = screen
      .UNSAFE_getAllByType(Image)
      .map((node) => (node.props.source as { uri?: string } | undefined)?.uri);
    expect(uris).toContain(imageCdnBase() + '/%E4%BC%9A%E5%91%98%E7%AD%89%E7%BA%A7.jpg');
  });

  // 80.5 would round to 81 and is still refused, so the comparison must stay exact.
  it.each([
    [81, true],
    [80.5, false],
    [56, false],
    [0, false],
  ])('a header %s high shows the title: %s', (height, shown) => {
    expect(titleVisible(height)).toBe(shown);
  });
});
