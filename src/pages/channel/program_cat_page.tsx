/**
 * "全部节目": every programme column of the channel as a two-column grid of wide pictures with their
 * titles, pulled down to refresh and loaded ten at a time at its end. A column opens its details.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { usePagedRequest } from '@/pages/common/paged_records';
import { DefaultPagedRefreshBuilder } from '@/pages/data/pp_data/default_paged_refresh_build';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { DetailsAppBar } from '@/widget/head/details_app_bar';
import { idText, openProgramDetails } from '@/widget/program/open_program';

import type { CategoryInfo } from '@/model/cms/category_info';
import type { ProgramCatPageProps } from '@/routers/page_props';
import { PageBody } from '@/widget/common/page_landmarks';

export const PROGRAM_CAT_TITLE = '全部节目';
/**
 * Page numbers count in this size, so it has to stay the same from one request to the next; with
 * 10, page 3 starts after the first 20 columns.
 */
export const PROGRAM_CAT_PAGE_SIZE = 10;

/**
 * Made once for the module, so the list gets the same builder object on each render.
 */
const refreshBuilder = new DefaultPagedRefreshBuilder();
/**
 * The card width depends on this number: two cards of 345, one gap of 20 and 20 of padding on both
 * sides add up to 750. Another column count needs another width in the styles.
 */
const COLUMNS = 2;

export function ProgramCatPage(_props: ProgramCatPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // The hook supplies the page number, while the type and size stay fixed here. It returns `page`,
  // which holds the loaded records, and `listProps`, which are spread into the list before the
  // props set by hand, so the latter win on a clash.
  const { page, listProps } = usePagedRequest<CategoryInfo>(context, 'IPage<CategoryInfo>', (current) =>
    HttpRequestQel.getCategoryInfoPage(context, { type: '2', current, size: PROGRAM_CAT_PAGE_SIZE }),
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="program-cat-page">
      <DetailsAppBar
        pageTitle={PROGRAM_CAT_TITLE}
        title={
          <Text style={TextStyles.textTitle32Wieight(theme)} numberOfLines={1} ellipsizeMode="tail">
            {PROGRAM_CAT_TITLE}
          </Text>
        }
        onBack={() => NavigatorUtil.pop(context)}
      />
      <PageBody boxless>
        <View style={styles.page}>
          {page.pageWidget(() => {
            // Missing data or a null record list gives no rows instead of an error.
            const records = page.data?.records ?? [];
            const rows: CategoryInfo[][] = [];
            // Five records become rows of 2, 2 and 1, as `slice` stops at the end of the array.
            // The card keys below add the record's index, `r * COLUMNS + c`, to the id, so a
            // column that comes twice still has two different keys.
            for (let i = 0; i < records.length; i += COLUMNS) rows.push(records.slice(i, i + COLUMNS));
            return (
              <PullRefreshListView
                {...listProps}
                refreshBuilder={refreshBuilder}
                insets={{ top: 0, bottom: 0 }}
                testID="program-cat-list"
              >
                {rows.map((row, r) => (
                  <View key={`row-${r}`} style={styles.row}>
                    {row.map((category, c) => (
                      <CategoryCard key={`${idText(category.id)}-${r * COLUMNS + c}`} category={category} />
                    ))}
                  </View>
                ))}
              </PullRefreshListView>
            );
          })}
        </View>
      </PageBody>
    </View>
  );
}

/**
 * The whole card is the button. It hands on the title and the id as text but no episode, so the
 * details page has to choose one itself.
 */
function CategoryCard({ category }: { category: CategoryInfo }) {
  const context = usePageContext();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openProgramDetails(context, category.title, idText(category.id))}
      style={[styles.card, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID={`program-cat-${idText(category.id)}`}
    >
      {Utils.showNetImage(category.widePicUrl, {
        width: GLength.dp(345),
        height: GLength.hp(200),
        fit: 'cover',
      })}
      <View style={styles.title}>
        <Text style={TextStyles.listContent2(theme)} numberOfLines={1} ellipsizeMode="tail">
          {String(category.title)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card's height of 250 is the picture's 200 plus the title's 50; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    columnGap: GLength.dp(20),
    paddingHorizontal: GLength.dp(20),
    marginBottom: GLength.hp(20),
  },
  card: { width: GLength.dp(345), height: GLength.hp(250) },
  title: { height: GLength.hp(50), alignItems: 'center', justifyContent: 'center' },
});
