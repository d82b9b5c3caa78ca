/**
 * The pull-down and load-more look of the live lists (hot lives, competition lives, a team's
 * fixtures): the data lists' texts and distances, with black header texts, a spinner on white in the
 * header and a finer footer spinner.
 */
import { type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { CircularProgress } from '@/pages/data/pp_data/circular_progress';
import {
  DefaultRefreshBuilder,
  LoadMoreFailedFooter,
  REFRESH_TEXTS,
  type LoadMoreStatus,
  type RefreshIndicatorMode,
} from '@/pages/data/pp_data/refresh_build';
import { getDp, getSp } from '@/pages/data/pp_data/screen_manager';
import { readableColor } from '@/config/readable_color';
import { useAppTheme } from '@/provider/theme_data_provider';

const ROW = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as const;

/** Black on the list, or the dark theme's own text where black would not read. */
function HeaderText({ children }: { children: string }) {
  const theme = useAppTheme();
  return <Text style={{ fontSize: getSp(24), color: readableColor(theme, '#000000') }}>{children}</Text>;
}

/** The footer text keeps the page's body text colour. */
function FooterText({ children }: { children: string }) {
  const theme = useAppTheme();
  return <Text style={{ fontSize: getSp(28), color: theme.textTheme.bodyText2.color }}>{children}</Text>;
}

export class MatchRefreshBuilder extends DefaultRefreshBuilder {
  override buildRefreshWidget(mode: RefreshIndicatorMode): ReactElement {
    switch (mode) {
      case 'drag':
        return (
          <View style={ROW}>
            <HeaderText>{REFRESH_TEXTS.drag}</HeaderText>
          </View>
        );
      case 'armed':
      case 'refresh':
        return (
          <View style={ROW}>
            <CircularProgress size={getDp(30)} strokeWidth={getDp(1)} backgroundColor="#ffffff" />
            <View style={{ width: getDp(20) }} />
            <HeaderText>{REFRESH_TEXTS.refreshing}</HeaderText>
          </View>
        );
      case 'done':
        return (
          <View style={ROW}>
            <View style={{ width: getDp(20) }} />
            <HeaderText>{REFRESH_TEXTS.done}</HeaderText>
          </View>
        );
      case 'inactive':
        return <View style={{ height: getDp(1) }} />;
    }
  }

  override buildLoadingMoreWidget(
    loadMore: boolean,
    hasMore: boolean,
    status: LoadMoreStatus = 'idle',
    retry?: () => void,
  ): ReactElement {
    if (!(loadMore && hasMore)) return <View />;
    if (status === 'failed') return <LoadMoreFailedFooter retry={retry} />;
    return (
      <View style={[ROW, { padding: 8 }]}>
        <CircularProgress size={getDp(30)} strokeWidth={getDp(2)} decorative={status !== 'loading'} />
        <View style={{ width: getDp(20) }} />
        <FooterText>{REFRESH_TEXTS.loadingMore}</FooterText>
      </View>
    );
  }
}
