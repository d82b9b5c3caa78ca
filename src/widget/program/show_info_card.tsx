/**
 * An episode card of the programme pages (the channel's column grids, the recommendations): the
 * episode's picture over its title and issue, dp(330) by dp(340), two to a row in `ShowInfoGrid`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { Utils } from '@/util/utils';

import type { ShowInfo } from '@/model/cms/show_info';

/** The issue line of an episode: "第5期" when it has a number, else its issue text. */
export function issueText(show: Pick<ShowInfo, 'issueNum' | 'issueNumber'>): string {
  if (show.issueNum !== null && show.issueNum !== undefined) return `第${show.issueNum}期`;
  return show.issueNumber ?? '';
}

export function ShowInfoCard({
  show,
  onPress,
  testID,
}: {
  show: ShowInfo;
  onPress: (show: ShowInfo) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(show)}
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      testID={testID}
    >
      <View style={styles.cardClip}>
        <View style={styles.cardPicture}>
          {Utils.showNetImage(show.thumbnail, {
            width: GLength.dp(330),
            height: GLength.dp(220),
            fit: 'cover',
          })}
        </View>
        <View style={styles.cardText}>
          <Text style={[TextStyles.textTitle32(theme), styles.title]} numberOfLines={1} ellipsizeMode="tail">
            {show.title ?? ''}
          </Text>
          <Text style={TextStyles.textDisplay30(theme)} numberOfLines={1} ellipsizeMode="tail">
            {issueText(show)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Episode cards two to a row, dp(30) apart, in list order. */
export function ShowInfoGrid({
  shows,
  onPress,
  testID,
}: {
  shows: readonly ShowInfo[];
  onPress: (show: ShowInfo) => void;
  /** Each card's test id is this with "-<index>" added. */
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.grid, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      {shows.map((show, index) => (
        <ShowInfoCard
          key={`${String(show.id)}-${index}`}
          show={show}
          onPress={onPress}
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
}

/** The heading over the recommendations: "为您推荐", and "换一换" for another set. */
export function RecommendHeader({ onChange }: { onChange: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.recommendHeader}>
      <Text style={TextStyles.textTitle34Wieight(theme)}>为您推荐</Text>
      <Pressable onPress={onChange} accessibilityRole="button" hitSlop={8}>
        <Text style={TextStyles.textDisplay32(theme)}>换一换</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  recommendHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: GLength.dp(30),
    paddingVertical: GLength.dp(20),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GLength.dp(30),
    rowGap: GLength.dp(30),
    marginBottom: GLength.dp(16),
    paddingHorizontal: GLength.dp(30),
    paddingVertical: GLength.dp(10),
  },
  card: {
    width: GLength.dp(330),
    height: GLength.dp(340),
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // The picture is clipped to the rounded corners inside, so the card keeps its shadow.
  cardClip: { flex: 1, borderRadius: 8, overflow: 'hidden', justifyContent: 'space-between' },
  cardPicture: { width: GLength.dp(330), height: GLength.dp(220) },
  cardText: { padding: GLength.dp(10) },
  title: { marginBottom: GLength.dp(6) },
});
