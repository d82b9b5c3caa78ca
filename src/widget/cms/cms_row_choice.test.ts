/*
 * Runs one table of type and displayType pairs through cmsRowChoice and compares the layout and
 * tap target it returns.
 */
import { cmsRowChoice } from './cms_row_choice';

describe('cmsRowChoice', () => {
  // Types "1" and "3" ignore displayType, so "3" with "6" still gives ImageWidget. The text is
  // matched exactly: " 3" with its space falls back to CmsItemWidget. "toString" checks that a
  // name inherited from Object.prototype is not taken for a layout, which a bare index lookup
  // would do.
  it.each([
    ['1', null, 'CmsVideoItemWidget', 'video'],
    ['1', '3', 'CmsVideoItemWidget', 'video'],
    ['2', '1', 'ImagLeftTextRightWidget', 'article'],
    ['2', '2', 'TopImageBottomTextWidget', 'article'],
    ['2', '3', 'TextLeftImageRightWidget', 'article'],
    ['2', '4', 'CmsItemWidget', 'article'],
    ['2', '5', 'ImageWidget', 'article'],
    ['2', '6', 'TopTextBottomManyImageWidget', 'article'],
    ['2', '7', 'CmsItemWidget', 'article'],
    ['2', null, 'CmsItemWidget', 'article'],
    ['2', ' 3', 'CmsItemWidget', 'article'],
    ['3', '6', 'ImageWidget', 'article'],
    ['3', null, 'ImageWidget', 'article'],
    ['4', '1', 'ImagLeftTextRightWidget', 'web'],
    ['4', '3', 'TextLeftImageRightWidget', 'web'],
    ['4', '6', 'TopTextBottomManyImageWidget', 'web'],
    ['4', '9', 'CmsItemWidget', 'web'],
    ['4', null, 'CmsItemWidget', 'web'],
    ['5', '3', 'CmsItemWidget', 'article'],
    [null, '2', 'CmsItemWidget', 'article'],
    ['', '2', 'CmsItemWidget', 'article'],
    ['2', 'toString', 'CmsItemWidget', 'article'],
  ])('type %p, displayType %p: %s opening %s', (type, displayType, view, target) => {
    expect(cmsRowChoice(type, displayType)).toEqual({ view, target });
  });
});
