/*
 * Renders the picture button with two different requested sizes and expects the same drawn side
 * for both, then presses it by its accessible name and counts the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageAssets } from '@/config/image_assets';
import { GLength } from '@/config/length';

import { ImageMenuWidget } from './widget_img_menu';

describe('ImageMenuWidget', () => {
  it.each([[80], [40]])(
    'draws its picture at 80 design px whatever the size (%d) and runs its callback',
    (size) => {
      const onTap = jest.fn();
      render(
        <ImageMenuWidget
          image={ImageAssets.picDefault}
          size={size}
          onTap={onTap}
          label="播放"
          testID="menu"
        />,
      );
      // A size of 40 also expects dp(80), because the widget takes no account of `size`.
      const side = GLength.dp(80);
      expect(screen.UNSAFE_getByProps({ contentFit: 'contain' }).props.style).toEqual({
        width: side,
        height: side,
      });
      fireEvent.press(screen.getByRole('button', { name: '播放' }));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});
