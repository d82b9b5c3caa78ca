/** Every preference key the app reads or writes, spelt as stored. */
export const PrefKeys = {
  accessToken: 'AccessToken',
  deviceData: 'deviceData',
  localtion: 'localtion',
  showDownTime: 'showDownTime',
  pushBadge: 'pushBadge',
  keyThemeColor: 'key_theme_color',
  appVersion: 'app_version',
  searchHistory: 'search_history',
  vipInfoDTO: 'vipInfoDTO',
  playingIndex: 'playing_index',
  playingSongs: 'playing_songs',
  keyPlayerUrl: 'key_player_url',
  token: 'token',
  /** Read by one member page and written by nothing: the token lives under "AccessToken". */
  accessTokenLowerCase: 'accessToken',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
