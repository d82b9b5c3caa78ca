/**
 * "编辑资料": the signed-in member's stored profile with the avatar, nickname, intro, sex and region.
 * The nickname, intro and sex are saved by the one-field editor; after one is saved the stored
 * profile is updated and the editor closes, back to the member page. A new avatar (photographed or
 * picked, then cut square and uploaded) and a region are saved here and the editor stays open.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { PrefKeys } from '@/config/pref_keys';
import { TextStyles } from '@/config/styles';
import { VipInfo } from '@/model/vip/vip_info';
import { VipInfoDTO } from '@/model/vip/user_info_dto';
import { photoSource } from '@/platform/image_crop';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonObject } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { SpUtil } from '@/util/sp_util';
import { Utils } from '@/util/utils';
import { ChevronRightIcon } from '@/widget/common/icons';
import { BackAppbar } from '@/widget/head/back_app_bar';
import { RegionPicker } from '@/widget/region/region_picker_view';
import type { RegionChoice } from '@/widget/region/region_data';
import { ModalBottomSheet } from '@/widget/sheet/modal_bottom_sheet';

import { PageBody } from '@/widget/common/page_landmarks';
import { CropImageRoute } from './crop_image_route';
import { EditTextPage } from './edit_text_page';

export type ModifyProps = Record<string, never>;

export const MODIFY_TEXTS = {
  title: '编辑资料',
  changeAvatar: '点击更换头像',
  noIntro: '添加简介，让大家更好地认识你',
  noRegion: '待完善',
  camera: '拍照',
  album: '从相册选择',
  cancel: '取消',
  noPhoto: '没有选择照片',
  uploaded: '上传成功：',
} as const;

/** The stored bundle, or an empty one when the store holds none that decodes. */
function readProfile(): VipInfoDTO {
  // Both ways of failing end in the same empty bundle: a store value that is no JSON object skips
  // the decode, and one that `fromJson` rejects is logged by its error message. The page can
  // therefore draw without a null check on the bundle itself, though its member record may still
  // be missing.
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
  // The comparison is strict and there is no third text, so "1", an empty string, null and
  // undefined all give "女". A member who has not stored a sex is shown that way too.
  return sex === '0' ? '男' : '女';
}

/**
 * Each name does double duty: it goes to the editor as `editKey` and is the property of the member
 * record that is read before and written after the edit. A name added here must exist on `VipInfo`
 * as a string.
 */
type TextField = 'nickname' | 'district' | 'sex';

/** A copy of the bundle with `change` applied to its member record. */
function changed(profile: VipInfoDTO, change: (info: VipInfo) => void): VipInfoDTO {
  // React compares state by reference, so changing the bundle in state and setting it again would
  // not redraw the page. The trip through JSON yields another bundle to change; a field that
  // `toJson` leaves out or `fromJson` does not read is lost on each save.
  const next = VipInfoDTO.fromJson(profile.toJson());
  // A bundle without a member record gets an empty one first, so the callbacks can assign to its
  // fields without checking.
  next.vipInfo = next.vipInfo ?? new VipInfo();
  change(next.vipInfo);
  return next;
}

export function Modify(_props: ModifyProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // The function is passed, not called, so React runs it for the first render and the store is not
  // read again on later ones.
  const [profile, setProfile] = useState(readProfile);
  // Kept apart from the profile because the two can differ: after a refused update the picture
  // shows the new address while the profile holds the old one. It starts from the stored portrait,
  // or an empty string without one.
  const [shownAvatar, setShownAvatar] = useState(() => profile.vipInfo?.handPortrait ?? '');
  const [photoSheet, setPhotoSheet] = useState(false);
  // The cut page covers the sheet while it is up; the sheet stays open under it.
  const [cropping, setCropping] = useState(false);
  const [regionPicker, setRegionPicker] = useState(false);
  const info = profile.vipInfo;

  /** Opens the one-field editor; a saved value goes into the stored profile and closes this page. */
  const editText = async (field: TextField, title: string, type: string) => {
    // The promise settles when the editor closes, and its result is the text to store. Nothing is
    // sent to the server from here for these three fields.
    const value = await NavigatorUtil.pushPage<string>(
      context,
      <EditTextPage title={title} type={type} editKey={field} value={info?.[field] ?? null} />,
    );
    // Leaving the editor without a result keeps this page open and the store untouched. An empty
    // string counts as no result, so a stored text cannot be replaced by an empty one on this
    // path.
    if (typeof value !== 'string' || value === '') return;
    const next = changed(profile, (vipInfo) => {
      vipInfo[field] = value;
    });
    setProfile(next);
    // The write is awaited before the pop because the member page reads the stored bundle again
    // when it regains focus. Popping first could let it read the old nickname.
    await SpUtil.putObject(PrefKeys.vipInfoDTO, next.toJson());
    NavigatorUtil.pop(context);
  };

  /** A picked picture is cut and uploaded; its address becomes the avatar. No picture: the sheet stays. */
  const cropImage = async (file: string | null) => {
    // The photo source gives null when there is no picture; returning here leaves `photoSheet`
    // true, so the member can choose the other source.
    if (!file) return;
    setCropping(true);
    let url: string | undefined;
    try {
      url = await NavigatorUtil.pushPage<string>(context, <CropImageRoute file={file} />);
    } finally {
      // Reset in `finally` because the sheet shows only while `photoSheet && !cropping`. If a
      // failed push left this true, tapping the avatar would no longer bring the sheet up.
      setCropping(false);
    }
    // The cut page closed without an address. Unlike a missing file, this closes the sheet, and
    // the avatar stays as it was.
    if (!url) {
      console.log(MODIFY_TEXTS.noPhoto);
      setPhotoSheet(false);
      return;
    }
    const reply = await HttpRequestQel.vipUpdate(context, { handPortrait: url, id: info?.id ?? null });
    // Only the code "0000" changes the profile and the store. Any other code shows the server's
    // message, or an empty one if it sent none, and the flow goes on to the lines below.
    if (reply.code === '0000') {
      const next = changed(profile, (vipInfo) => {
        vipInfo.handPortrait = url;
      });
      setProfile(next);
      await SpUtil.putObject(PrefKeys.vipInfoDTO, next.toJson());
    } else {
      Utils.showToast(reply.msg ?? '');
    }
    // Shown even when the server refused it; the stored profile keeps the old one then.
    console.log(MODIFY_TEXTS.uploaded + url);
    setShownAvatar(url);
    setPhotoSheet(false);
  };

  // Both sources feed the same flow. An error thrown by the photo source goes past `cropImage` to
  // `run`, which logs it.
  const getImage = async () => cropImage(await photoSource.takePhoto());
  const chooseImage = async () => cropImage(await photoSource.choosePhoto());

  const saveRegion = async (choice: RegionChoice | null) => {
    // The picker is hidden before the request starts, whether or not a region was chosen; null
    // means it closed without a choice.
    setRegionPicker(false);
    if (choice === null) return;
    const reply = await HttpRequestQel.vipUpdate(context, {
      city: choice.city,
      province: choice.province,
      district: choice.district,
      locationCode: choice.code,
    });
    // A refused region leaves both the row and the store as they were, unlike the avatar, which
    // changes on screen regardless.
    if (reply.code !== '0000') {
      Utils.showToast(reply.msg ?? '');
      return;
    }
    // The same four values that were sent are copied into the record. The row shows `city` and the
    // picker opens at `locationCode`, so setting one without the other would make them disagree.
    const next = changed(profile, (vipInfo) => {
      vipInfo.city = choice.city;
      vipInfo.locationCode = choice.code;
      vipInfo.province = choice.province;
      vipInfo.district = choice.district;
    });
    setProfile(next);
    await SpUtil.putObject(PrefKeys.vipInfoDTO, next.toJson());
  };

  // Press handlers do not wait for a promise, so a rejection in a flow would go unhandled. It is
  // caught and logged here, and the page stays usable in the state the flow had reached.
  const run = (flow: () => Promise<void>) => {
    flow().catch((error: unknown) =>
      console.log('profile edit failed', error instanceof Error ? error.message : String(error)),
    );
  };

  const divider = <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
  // A plain function that returns elements, called during render, not a component. Declared as a
  // component inside `Modify` it would be a new type on each render, and React would remount every
  // row.
  const row = (title: string, value: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
      {/* The title and the arrow keep their size; a long value is cut short instead. */}
      <Text style={[TextStyles.textTitle30(theme), styles.keep]}>{title}</Text>
      <View style={styles.value}>
        <Text
          style={[TextStyles.textDisplay28(theme), styles.shrink]}
          numberOfLines={1}
          testID={`${testID}-value`}
        >
          {value}
        </Text>
        <View style={styles.keep}>
          <ChevronRightIcon size={20} color={theme.iconColor} />
        </View>
      </View>
    </Pressable>
  );

  // `border` is false for the last row, so the sheet has lines between its rows and none below
  // "取消".
  const sheetRow = (text: string, onPress: () => void, testID: string, border: boolean) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.sheetRow,
        { height: GLength.dp(90) },
        border && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.dividerColor },
      ]}
      testID={testID}
    >
      <Text style={TextStyles.textTitle30(theme)}>{text}</Text>
    </Pressable>
  );

  // The picture reads `shownAvatar` while the rows read `profile`. The sheet and the picker stay
  // mounted and are shown by their `visible` flags.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="modify-page">
      <BackAppbar height={56} title={MODIFY_TEXTS.title} backTestID="modify-back" />
      <PageBody boxless>
        <ScrollView contentContainerStyle={{ paddingRight: GLength.dp(20) }}>
          <View style={[styles.avatarBlock, { height: GLength.dp(300) }]}>
            <Pressable
              onPress={() => setPhotoSheet(true)}
              accessibilityRole="button"
              accessibilityLabel={MODIFY_TEXTS.changeAvatar}
              style={{
                width: GLength.dp(100),
                height: GLength.dp(100),
                borderRadius: GLength.dp(40),
                backgroundColor: theme.primaryColor,
                overflow: 'hidden',
              }}
              testID="modify-avatar"
            >
              <Image
                source={Utils.showNetImageProvider(shownAvatar)}
                style={StyleSheet.absoluteFill}
                testID="modify-avatar-image"
              />
            </Pressable>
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
          {row('地区', info?.city ?? MODIFY_TEXTS.noRegion, () => setRegionPicker(true), 'modify-region')}
          {divider}
        </ScrollView>
        <ModalBottomSheet
          visible={photoSheet && !cropping}
          onDismiss={() => setPhotoSheet(false)}
          backgroundColor={theme.canvasColor}
          label={MODIFY_TEXTS.changeAvatar}
          testID="modify-photo-sheet"
        >
          <View style={{ height: GLength.dp(350) }}>
            {sheetRow(MODIFY_TEXTS.camera, () => run(getImage), 'modify-photo-camera', true)}
            {sheetRow(MODIFY_TEXTS.album, () => run(chooseImage), 'modify-photo-album', true)}
            {sheetRow(MODIFY_TEXTS.cancel, () => setPhotoSheet(false), 'modify-photo-cancel', false)}
          </View>
        </ModalBottomSheet>
        <RegionPicker
          visible={regionPicker}
          preset={info?.locationCode}
          onClose={(choice) => run(() => saveRegion(choice))}
        />
      </PageBody>
    </View>
  );
}

/**
 * React Native does not shrink items by default. `value` and `shrink` both need `flexShrink: 1`
 * for a long nickname to be cut to one line, while `keep` stops the title and the arrow from
 * giving way.
 */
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
  sheetRow: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, marginLeft: 16 },
  keep: { flexShrink: 0 },
  shrink: { flexShrink: 1 },
});
