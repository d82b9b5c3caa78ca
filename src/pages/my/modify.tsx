/**
 * "编辑资料": the signed-in member's stored profile with the avatar, nickname, intro, sex and region.
 * The nickname, intro and sex are saved by the one-field editor; after one is saved the stored
 * profile is updated and the editor closes, back to the member page.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { PrefKeys } from '@/config/pref_keys';
import { TextStyles } from '@/config/styles';
import { VipInfo } from '@/model/vip/vip_info';
import { VipInfoDTO } from '@/model/vip/user_info_dto';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { isJsonObject } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { SpUtil } from '@/util/sp_util';
import { Utils } from '@/util/utils';
import { ChevronRightIcon } from '@/widget/common/icons';
import { BackAppbar } from '@/widget/head/back_app_bar';

import { EditTextPage } from './edit_text_page';

export type ModifyProps = Record<string, never>;

export const MODIFY_TEXTS = {
  title: '编辑资料',
  changeAvatar: '点击更换头像',
  noIntro: '添加简介，让大家更好地认识你',
  noRegion: '待完善',
} as const;

/** The stored bundle, or an empty one when the store holds none that decodes. */
function readProfile(): VipInfoDTO {
  const json = SpUtil.getObject(PrefKeys.vipInfoDTO);
  if (isJsonObject(json)) {
    try {
      return VipInfoDTO.fromJson(json);
    } catch (error) {
      console.log('stored profile did not decode', error instanceof Error ? error.message : String(error));
    }
  }
  return new VipInfoDTO();
}

/** The sex row's text: "男" only for "0". */
export function sexText(sex: string | null | undefined): string {
  return sex === '0' ? '男' : '女';
}

type TextField = 'nickname' | 'district' | 'sex';

export function Modify(_props: ModifyProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const [profile, setProfile] = useState(readProfile);
  const [shownAvatar] = useState(() => profile.vipInfo?.handPortrait ?? '');
  const info = profile.vipInfo;

  /** Opens the one-field editor; a saved value goes into the stored profile and closes this page. */
  const editText = async (field: TextField, title: string, type: string) => {
    const value = await NavigatorUtil.pushPage<string>(
      context,
      <EditTextPage title={title} type={type} editKey={field} value={info?.[field] ?? null} />,
    );
    if (typeof value !== 'string' || value === '') return;
    const next = VipInfoDTO.fromJson(profile.toJson());
    next.vipInfo = next.vipInfo ?? new VipInfo();
    next.vipInfo[field] = value;
    setProfile(next);
    await SpUtil.putObject(PrefKeys.vipInfoDTO, next.toJson());
    NavigatorUtil.pop(context);
  };

  const run = (flow: () => Promise<void>) => {
    flow().catch((error: unknown) =>
      console.log('profile edit failed', error instanceof Error ? error.message : String(error)),
    );
  };

  const divider = <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
  const row = (title: string, value: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
      <Text style={TextStyles.textTitle30(theme)}>{title}</Text>
      <View style={styles.value}>
        <Text style={TextStyles.textDisplay28(theme)} numberOfLines={1} testID={`${testID}-value`}>
          {value}
        </Text>
        <ChevronRightIcon size={20} color={theme.iconColor} />
      </View>
    </Pressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="modify-page">
      <BackAppbar height={56} title={MODIFY_TEXTS.title} backTestID="modify-back" />
      <ScrollView contentContainerStyle={{ paddingRight: GLength.dp(20) }}>
        <View style={[styles.avatarBlock, { height: GLength.dp(300) }]}>
          <View
            style={{
              width: GLength.dp(100),
              height: GLength.dp(100),
              borderRadius: GLength.dp(40),
              backgroundColor: theme.primaryColor,
              overflow: 'hidden',
            }}
            testID="modify-avatar"
          >
            <Image source={Utils.showNetImageProvider(shownAvatar)} style={StyleSheet.absoluteFill} />
          </View>
          <View style={{ height: GLength.dp(90), justifyContent: 'center' }}>
            <Text style={TextStyles.textTitle30(theme)}>{MODIFY_TEXTS.changeAvatar}</Text>
          </View>
        </View>
        {divider}
        {row(
          '昵称',
          info?.nickname ?? '',
          () => run(() => editText('nickname', '昵称', '1')),
          'modify-nickname',
        )}
        {divider}
        {row(
          '介简',
          info?.district ?? MODIFY_TEXTS.noIntro,
          () => run(() => editText('district', '简介', '2')),
          'modify-intro',
        )}
        {divider}
        {row('性别', sexText(info?.sex), () => run(() => editText('sex', '性别', '3')), 'modify-sex')}
        {divider}
        {row('地区', info?.city ?? MODIFY_TEXTS.noRegion, () => undefined, 'modify-region')}
        {divider}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  avatarBlock: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 0.5, marginHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingLeft: 20,
  },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, marginLeft: 16 },
});
