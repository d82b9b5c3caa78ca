/**
 * Pictures full screen, one page each, swiped sideways: the position over the count as the title,
 * the picture's caption at the foot, and each picture zoomed and moved with the fingers.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GLength } from '@/config/length';
import { useAppWindowDimensions } from '@/config/phone_column';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';

import { GestureHandlerRootView, ZoomablePhoto } from '@/widget/gesture/gesture_layers';
import { DETAILS_APP_BAR_HEIGHT, DetailsAppBar } from '@/widget/head/details_app_bar';

import type { ImageGalleryPageProps } from '@/routers/page_props';
import { PageBody } from '@/widget/common/page_landmarks';
import {
  galleryPhotosOf,
  galleryTitle,
  pageAt,
  startIndexOf,
  type GalleryPhoto,
} from './image_gallery_logic';

export function ImageGalleryPage({ photoList, index }: ImageGalleryPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const window = useAppWindowDimensions();
  const [photos] = useState(() => galleryPhotosOf(photoList));
  const length = photos.length;
  const initialIndex = startIndexOf(index, length);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<GalleryPhoto>>(null);
  // A page is as large as the gallery's own box, measured once laid out.
  const [box, setBox] = useState({
    width: window.width,
    height: Math.max(0, window.height - DETAILS_APP_BAR_HEIGHT),
  });
  const { width, height } = box;
  const shownIndex = useRef(currentIndex);
  useEffect(() => {
    shownIndex.current = currentIndex;
  });
  useEffect(() => {
    // A new page width moves every page: keep the one shown in place.
    list.current?.scrollToOffset({ offset: shownIndex.current * width, animated: false });
  }, [width]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w > 0 && h > 0 && (w !== width || h !== height)) setBox({ width: w, height: h });
  };

  useEffect(() => {
    console.log('当前图片：' + String(index));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageChanged = (position: number) => {
    if (position === currentIndex) return;
    setCurrentIndex(position);
    setZoomed(false);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPageChanged(pageAt(event.nativeEvent.contentOffset.x, width, length));

  const caption = photos[currentIndex]?.desc ?? '';
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="image-gallery-page"
    >
      <DetailsAppBar title={galleryTitle(currentIndex, length)} onBack={() => context.navigation.goBack()} />
      <PageBody boxless>
        <GestureHandlerRootView
          style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
          onLayout={onLayout}
        >
          <FlatList
            ref={list}
            data={photos}
            // The photos hold no control: the pager itself is a Tab stop, so a keyboard can page it.
            focusable
            aria-label={galleryTitle(currentIndex, length)}
            role="region"
            horizontal
            pagingEnabled
            bounces
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={length > 0 ? initialIndex : undefined}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            keyExtractor={(_, i) => String(i)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item, index: i }) => (
              <ZoomablePhoto
                uri={item.image}
                width={width}
                height={height}
                zoomed={zoomed && i === currentIndex}
                onZoomChange={setZoomed}
                testID={`gallery-photo-${i}`}
              />
            )}
            testID="gallery-pages"
          />
          <View style={styles.caption} pointerEvents="none">
            <Text
              // Across the full width, its text inset from the screen's edges and foot.
              style={[
                TextStyles.textDisplay32(theme),
                { width: GLength.dp(750), paddingHorizontal: GLength.dp(30), paddingBottom: GLength.dp(30) },
              ]}
              testID="gallery-caption"
            >
              {caption}
            </Text>
          </View>
        </GestureHandlerRootView>
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  caption: { position: 'absolute', right: 0, bottom: 0 },
});
