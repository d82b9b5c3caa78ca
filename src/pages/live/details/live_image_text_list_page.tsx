/**
 * A live's text-and-picture feed: its posts on a timeline in the server's order, each with its time
 * and a text, a picture or a video still. A picture opens the gallery over every picture of the
 * feed; a pull-down asks for the first 12 posts again. There is no further page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/widget/image/picture';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { PagedRefreshBuilder, PullRefreshListView } from '@/pages/data/pp_data';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';

import type { LiveImageText } from '@/model/live/live_image_text';
import { AlarmClockIcon, PlayCircleIcon } from './live_image_text_icons';
import { feedGalleryOf, PICTURE_POST, VIDEO_POST } from './live_image_text_logic';

export type LiveImageTextListPageProps = { liveId: string };

/**
 * Sent with a pull-down only; the first load names no size, so the two may bring different numbers
 * of posts.
 */
export const FEED_REFRESH_SIZE = 12;
/** The marker disc's colour (a light translucent grey). */
const SPLASH_COLOR = 'rgba(200,200,200,0.4)';
/**
 * 750 × 9 / 16: the height of a 16:9 still at the 750 width used below.
 */
const VIDEO_HEIGHT = 421.875;
const dp = GLength.dp;
/**
 * Shared at module level, so the list gets the same builder on each render.
 */
const refreshLook = new PagedRefreshBuilder();

/**
 * The first load goes through usePageInit and a pull through page.refreshData; each render then
 * derives the rows and the gallery from page.data.
 */
export function LiveImageTextListPage({ liveId }: LiveImageTextListPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // Text that does not start with a number becomes NaN and is passed on as such; the refresh query
  // sends the original text instead.
  const id = Number.parseInt(liveId, 10);
  const page = usePageInit('List<LiveImageText>', () => HttpRequestQel.getLiveImageText(context, false, id));

  // A reply that brings no list keeps the posts shown; the pull ends once the reply is handled.
  const onRefresh = () =>
    page.refreshData(
      HttpRequestQel.getLiveImageText(context, true, id, {
        params: { current: 1, size: FEED_REFRESH_SIZE, liveId },
      }),
      (fresh, shown) => fresh ?? shown ?? [],
      false,
    );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="live-image-text">
      {page.pageWidget(() => {
        const posts = page.data ?? [];
        // Built from the same posts as the rows, in the same render, so a row's index and its
        // picture index belong together.
        const { imageList, pictureIndex } = feedGalleryOf(posts);
        return (
          <PullRefreshListView
            data={posts}
            keyExtractor={(post, i) => `${String(post.id)}-${i}`}
            renderItem={({ item, index }) => (
              <FeedEntry
                post={item}
                onPicture={() => {
                  // `index` counts posts, not pictures: with pictures at post indexes 1, 4 and 8,
                  // a press on row 4 starts the gallery at 1.
                  const start = pictureIndex[index];
                  // Compared with null because 0, the first picture, is a valid start.
                  if (start !== null) NavigatorUtil.goImageGalleryPage(context, start, imageList);
                }}
              />
            )}
            onRefresh={onRefresh}
            refreshBuilder={refreshLook}
            loadMore={false}
            insets={{ top: 0, bottom: 0 }}
            contentContainerStyle={{ paddingHorizontal: dp(10) }}
            testID="live-image-text-list"
          />
        );
      })}
    </View>
  );
}

/**
 * The row's height comes from the text and media on the right; the rail stretches to it and its
 * line fills what is left under the marker, so the timeline grows with the post.
 */
function FeedEntry({ post, onPicture }: { post: LiveImageText; onPicture: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry} testID="feed-entry">
      <View style={styles.rail}>
        <View style={[styles.marker, { backgroundColor: SPLASH_COLOR }]}>
          <AlarmClockIcon size={16} color={theme.primaryColor} />
        </View>
        <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
      </View>
      <View style={[styles.flex, { padding: dp(10) }]}>
        <Text style={TextStyles.listTitle(theme)}>{post.eventsTime ?? ''}</Text>
        <MediaRow post={post} onPicture={onPicture} />
      </View>
    </View>
  );
}

/**
 * Chooses one of three layouts by the exact type text. `onPicture` is attached in the picture
 * layout alone, so the other two do not react to a press.
 */
function MediaRow({ post, onPicture }: { post: LiveImageText; onPicture: () => void }) {
  const theme = useAppTheme();
  const caption = TextStyles.textDisplay28(theme);
  const box = {
    backgroundColor: theme.scaffoldBackgroundColor,
    paddingHorizontal: dp(20),
    paddingVertical: dp(10),
  };
  // Later children paint over earlier ones: the still, its blurred copy, the veil, then the play
  // sign. The sign spans 150 to 240 of the 421.875 height, a little above the middle.
  if (post.mediaType === VIDEO_POST) {
    // A still of the video under a blurred veil; the feed plays nothing.
    return (
      <View style={box} testID="feed-video">
        <Text style={[caption, { marginBottom: GLength.hp(10) }]}>{post.eventsInfo ?? ''}</Text>
        <View style={{ height: dp(VIDEO_HEIGHT), overflow: 'hidden' }}>
          {Utils.showNetImage(post.mediaUrl, { width: dp(750), height: dp(VIDEO_HEIGHT), fit: 'cover' })}
          <Picture
            source={{ uri: Utils.getAliPic(post.mediaUrl, { width: dp(750), height: dp(VIDEO_HEIGHT) }) }}
            blurRadius={8}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <View style={[styles.play, { top: dp(150) }]} pointerEvents="none">
            <PlayCircleIcon size={dp(90)} color="#ffffff" />
          </View>
        </View>
      </View>
    );
  }
  // The caption lies inside the pressable too, so a tap on it also opens the gallery.
  if (post.mediaType === PICTURE_POST) {
    return (
      <Pressable style={box} onPress={onPicture} accessibilityRole="imagebutton" testID="feed-picture">
        <View style={{ width: dp(400), height: dp(225) }}>
          {Utils.showNetImage(post.mediaUrl, { width: dp(400), height: dp(225), fit: 'cover' })}
        </View>
        <Text style={[caption, { marginVertical: dp(10) }]}>{post.eventsInfo ?? ''}</Text>
      </Pressable>
    );
  }
  // Any other type lands here, null included; a post without text still keeps its row and time.
  return (
    <View style={box} testID="feed-text">
      <Text style={caption}>{post.eventsInfo ?? ''}</Text>
    </View>
  );
}

/**
 * The rail's sizes are plain numbers, not passed through dp. A radius of 14 on a 28 square makes
 * the marker a circle; `play` spans the full width so that alignItems can centre the sign.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  entry: { flexDirection: 'row' },
  rail: { width: 30, alignItems: 'center' },
  marker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  line: { flex: 1, width: 2 },
  veil: { backgroundColor: 'rgba(0,0,0,0.1)' },
  play: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
