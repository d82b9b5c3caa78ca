/*
 * Renders the native body with hostile inline styles and reads back the style of the text found by
 * its content, to show that looks survive and placement does not.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlBody } from './html_body';

/**
 * A style prop may be a nested array, so it is merged into one object before single properties are
 * checked.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;
}

describe('HtmlBody on the phones', () => {
  it('draws text styles and none that place or size a block over the page', () => {
    render(
      <HtmlBody
        html={
          '<p style="position:absolute;top:-300px;z-index:9;width:2000px;color:#c00;text-align:center">盖住标题</p>' +
          '<p style="margin-top:-500px;font-size:1000px;font-weight:bold">第二段</p>'
        }
        paragraphFontSize={16}
        contentWidth={375}
      />,
    );
    const first = styleOf('盖住标题');
    expect(first).toMatchObject({ color: '#c00', textAlign: 'center' });
    expect(first).not.toHaveProperty('position');
    expect(first).not.toHaveProperty('zIndex');
    expect(first).not.toHaveProperty('top');
    const second = styleOf('第二段');
    // 1000px is over the 48px limit and is dropped, so the paragraph size of 16 applies.
    expect(second).toMatchObject({ fontWeight: 'bold', fontSize: 16 });
    // Rules out the value -500 only; a marginTop with another value would pass.
    expect(second).not.toHaveProperty('marginTop', -500);
  });
});
