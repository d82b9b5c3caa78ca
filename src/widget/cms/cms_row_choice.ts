/**
 * Which item layout an article row takes and what its tap opens, from the article's `type` and
 * `displayType` (exact texts; `displayType` counts only for types "2" and "4").
 */
export type CmsItemView =
  | 'CmsItemWidget'
  | 'CmsVideoItemWidget'
  | 'ImageWidget'
  | 'TextLeftImageRightWidget'
  | 'ImagLeftTextRightWidget'
  | 'TopImageBottomTextWidget'
  | 'TopTextBottomManyImageWidget';

/** The video-article page, the article details page, or a web page on the article's link. */
export type CmsTapTarget = 'video' | 'article' | 'web';

export interface CmsRowChoice {
  view: CmsItemView;
  target: CmsTapTarget;
}

const BY_DISPLAY_TYPE: Record<string, CmsItemView> = {
  '1': 'ImagLeftTextRightWidget',
  '2': 'TopImageBottomTextWidget',
  '3': 'TextLeftImageRightWidget',
  '4': 'CmsItemWidget',
  '5': 'ImageWidget',
  '6': 'TopTextBottomManyImageWidget',
};

function byDisplayType(displayType: string | null | undefined): CmsItemView {
  if (displayType === null || displayType === undefined) return 'CmsItemWidget';
  return Object.prototype.hasOwnProperty.call(BY_DISPLAY_TYPE, displayType)
    ? BY_DISPLAY_TYPE[displayType]
    : 'CmsItemWidget';
}

export function cmsRowChoice(
  type: string | null | undefined,
  displayType: string | null | undefined,
): CmsRowChoice {
  switch (type) {
    case '1':
      return { view: 'CmsVideoItemWidget', target: 'video' };
    case '2':
      return { view: byDisplayType(displayType), target: 'article' };
    case '3':
      return { view: 'ImageWidget', target: 'article' };
    case '4':
      return { view: byDisplayType(displayType), target: 'web' };
    default:
      return { view: 'CmsItemWidget', target: 'article' };
  }
}
