/**
 * Opening the programme pages from anywhere (pages and widgets alike): every opening makes a fresh
 * details page with a key of its own, in the standard page transition.
 */
import { NavigatorUtil } from '@/util/navigator_util';
import { nextPageKey } from '@/util/page_key';

import type { ShowInfo } from '@/model/cms/show_info';
import type { PageContext } from '@/routers/page_context';
import type { JsonInt } from '@/util/json';

/** An id as the details page takes it: its text, "null" when it is missing. */
export function idText(id: JsonInt | null | undefined): string {
  return id === null || id === undefined ? 'null' : String(id);
}

/** A programme's details page; without an episode the page plays the programme's first one. */
export function openProgramDetails(
  context: PageContext,
  title: string | null,
  programId: string,
  showInfo: ShowInfo | null = null,
): void {
  NavigatorUtil.pushPageObject(
    context,
    'ProgramDetailsPage',
    { title, programId, showInfo, pageKey: nextPageKey() },
    'platform',
  );
}

/** The page of all programmes ("全部节目"). */
export function openProgramCategory(context: PageContext): void {
  NavigatorUtil.pushPageObject(context, 'ProgramCatPage', {}, 'platform');
}
