/**
 * The writer row under an article's title: the writer's avatar (a tap opens the writer page), the
 * name, and the time, read and like counts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { NavigatorUtil } from '@/util/navigator_util';
import { TimeUtil } from '@/util/time';
import { Utils } from '@/util/utils';
import { useViewContext } from '@/widget/common/use_view_context';

import type { WriterInfo } from '@/model/cms/writer_info';

export interface ArticleWriterRowProps {
  /**
   * Null or undefined disables the avatar's button, and the name falls back to `writerName`, then
   * to an empty text.
   */
  writerInfo: WriterInfo | null | undefined;
  /** The article's own writer name, shown when it comes without a writer record. */
  writerName?: string | null;
  createTime: string | null | undefined;
  /**
   * A missing count prints as 0; a present one prints in full digits.
   */
  clickNum: number | null | undefined;
  likeNum: number | null | undefined;
}

/**
 * The name is chosen with `??`, so only null or undefined moves on to the next source: a record
 * whose name is an empty string shows an empty name, not `writerName`.
 */
export function ArticleWriterRow({
  writerInfo,
  writerName,
  createTime,
  clickNum,
  likeNum,
}: ArticleWriterRowProps) {
  // Taken while rendering, because a hook cannot be called from the tap handler; `openWriter`
  // keeps it for later.
  const context = useViewContext();
  const theme = useAppTheme();
  // One side gives the width, the height and, halved, the corner radius: 60 design px with a
  // radius of 30, clipped, makes the avatar a circle.
  const side = GLength.dp(60);
  const meta = [TextStyles.textDisplay22(theme), styles.meta];
  const openWriter = () => {
    // The button is already disabled without a record; this check also narrows the type, so that
    // the writer page gets a real record.
    if (writerInfo) NavigatorUtil.goWriterInfoPage(context, writerInfo);
  };
  return (
    <View style={[styles.row, { marginVertical: GLength.dp(20) }]} testID="article-writer-row">
      <Pressable
        onPress={openWriter}
        disabled={!writerInfo}
        accessibilityRole="button"
        accessibilityLabel="作者"
        style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}
        testID="article-writer-avatar"
      >
        {Utils.showNetImage(writerInfo?.avatar, { width: side, height: side, fit: 'cover' })}
      </Pressable>
      <View style={[styles.texts, { marginLeft: GLength.dp(20) }]}>
        <Text
          style={[TextStyles.textTitle28(theme), { fontSize: GLength.sfp(24), fontWeight: '600' }]}
          numberOfLines={1}
        >
          {writerInfo?.name ?? writerName ?? ''}
        </Text>
        <View style={styles.metaLine}>
          <Text style={meta}>{'时间:' + TimeUtil.convertTimeText(createTime)}</Text>
          <Text style={meta}>{'阅读量:' + String(clickNum ?? 0)}</Text>
          <Text style={meta} testID="article-like-count">
            {'喜欢:' + String(likeNum ?? 0)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  metaLine: { flexDirection: 'row', marginTop: 2 },
  meta: { marginRight: 12 },
});
