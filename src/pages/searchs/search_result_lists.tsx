/** The list views the search results embed, from the subsystems that build them. */
export { CmsListWidget } from '@/widget/cms/cms_list_widget';
export { LiveVerticalListWidget } from '@/widget/live/live_vertical_list_widget';
export { MatchListWidget, PlayerListWidget, TeamListWidget } from '@/widget/match/search_list_widgets';
export { ProgramListWidget } from '@/widget/program/program_long_list';
