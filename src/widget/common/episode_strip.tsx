/**
 * A sideways strip of episode tiles dp(100) square (a programme's issues, a series' episodes): the
 * current one in the primary colour, which does not react; any other switches to its episode.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';

export interface EpisodeStripProps<T> {
  episodes: readonly T[];
  isCurrent: (episode: T) => boolean;
  label: (episode: T) => string;
  onChoose: (episode: T) => void;
  keyOf: (episode: T) => string;
  /** The strip's test id; a tile's is this with "-<index>" added. */
  testID: string;
}

export function EpisodeStrip<T>({
  episodes,
  isCurrent,
  label,
  onChoose,
  keyOf,
  testID,
}: EpisodeStripProps<T>) {
  const theme = useAppTheme();
  return (
    // One of many: the episodes are tabs, the playing one selected.
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} role="tablist">
      {episodes.map((episode, index) => {
        const current = isCurrent(episode);
        return (
          <Pressable
            key={`${keyOf(episode)}-${index}`}
            accessibilityRole="tab"
            aria-selected={current}
            disabled={current}
            onPress={() => onChoose(episode)}
            style={[
              styles.tile,
              current
                ? {
                    backgroundColor: theme.primaryColor,
                    shadowColor: theme.dividerColor,
                    marginRight: GLength.dp(20),
                  }
                : { backgroundColor: theme.cardColor, shadowColor: '#616161', marginRight: GLength.dp(28) },
            ]}
            testID={`${testID}-${index}`}
          >
            <Text style={[TextStyles.textTitle28(theme), current && styles.currentLabel]} numberOfLines={1}>
              {label(episode)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: GLength.dp(100),
    height: GLength.dp(100),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  currentLabel: { color: '#FFFFFF' },
});
