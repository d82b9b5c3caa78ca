/*
 * Pins down how the configuration records treat JSON: which keys they write, in which order, and
 * which input they refuse. Texts go through parseJson into a record's fromJson, then through
 * toJson and stringifyJson, so exact strings can be compared. The last block covers the icon code
 * reader on its own.
 */
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { AppComponentInfo } from './app_component_info';
import { AppInfo } from './app_info';
import { AppInfoDTO } from './app_info_dto';
import { AppNavPage } from './app_nav_page';
import { AppOperationDetails } from './app_operation_details';
import { AppOperationInfoDTO } from './app_operation_info_dto';
import { AppPageComponentDTO } from './app_page_component_dto';
import { AppPageConfig } from './app_page_config';
import { AppTopPage } from './app_top_page';
import { iconCodePoint } from './icon_code';

/**
 * The cast is not checked at run time, so the text passed in must hold a JSON object.
 */
const json = (text: string): JsonObject => parseJson(text) as JsonObject;

/**
 * Lists all 14 keys in codec order, nulls included; otherwise the exact text comparison of the top
 * tab would fail.
 */
const PAGE_CONFIG =
  '{"id":5,"createTime":"2024-01-01 00:00:00","updateTime":null,"userId":1,"userUuid":"u","tenantId":1,"sort":1,' +
  '"name":"首页","routeUrl":null,"url":"","pageName":"pages/index/home_main_page","type":"1","appId":2,"jsonParams":"{}"}';

describe('app configuration records', () => {
  it.each([
    ['AppInfo', AppInfo, 28],
    ['AppPageConfig', AppPageConfig, 14],
    ['AppNavPage', AppNavPage, 17],
    ['AppTopPage', AppTopPage, 15],
    ['AppPageComponentDTO', AppPageComponentDTO, 17],
    ['AppComponentInfo', AppComponentInfo, 16],
    ['AppOperationInfoDTO', AppOperationInfoDTO, 23],
    ['AppOperationDetails', AppOperationDetails, 22],
    ['AppInfoDTO', AppInfoDTO, 0],
  ])('%s of {} writes its %s scalar keys and no nested key', (_name, record, count) => {
    // Scalar keys are written as null while null nested keys are left out, so AppInfoDTO, which
    // has nested keys only, gives 0.
    expect(Object.keys(record.fromJson({}).toJson())).toHaveLength(count);
  });

  it('writes a decoded top tab with its page configuration after jsonParams, and reads it back', () => {
    const text =
      '{"id":1,"createTime":null,"updateTime":null,"userId":null,"userUuid":null,"tenantId":1,"sort":2,"title":"推荐",' +
      '"introduce":null,"iconUrl":null,"type":"1","pageId":2,"tabbarPageId":3,"appId":2,"jsonParams":"{\\"id\\":1}",' +
      `"appPageConfig":${PAGE_CONFIG}}`;
    const tab = AppTopPage.fromJson(json(text));
    const written = tab.toJson();
    // Checks the last two keys by position, because the nested record has to follow the scalars.
    expect(Object.keys(written).slice(-2)).toEqual(['jsonParams', 'appPageConfig']);
    expect(stringifyJson(written)).toBe(text);
    expect(AppTopPage.fromJson(json(stringifyJson(written)))).toEqual(tab);
  });

  it('decodes a bottom tab without a page configuration and writes 17 keys', () => {
    const tab = AppNavPage.fromJson(json('{"title":"首页","unCheckedIcon":"0xe63d"}'));
    expect(tab.appPageConfig).toBeNull();
    expect(Object.keys(tab.toJson())).toHaveLength(17);
  });

  // An empty list and a null list must stay distinct: [] is decoded and written again, while a
  // missing key and an explicit null both become null and are not written.
  it.each([
    ['{"navPages":[]}', []],
    ['{}', null],
    ['{"navPages":null}', null],
  ])('AppInfoDTO %s gives navPages %p', (text, expected) => {
    const dto = AppInfoDTO.fromJson(json(text));
    expect(dto.navPages).toEqual(expected);
    expect('navPages' in dto.toJson()).toBe(expected !== null);
  });

  // The input has its keys in another order, which shows that the codec table and not the input
  // sets the output order. The empty appPageConfig object still becomes a record, so its key is
  // written.
  it('writes AppInfoDTO as topPages, appPageConfig, appInfo, navPages', () => {
    const dto = AppInfoDTO.fromJson(
      json(
        `{"navPages":[{"title":"首页","appPageConfig":${PAGE_CONFIG}}],"appInfo":{"versionName":"1.0.0"},"appPageConfig":{},"topPages":[]}`,
      ),
    );
    expect(Object.keys(dto.toJson())).toEqual(['topPages', 'appPageConfig', 'appInfo', 'navPages']);
    expect(dto.navPages?.[0].appPageConfig?.pageName).toBe('pages/index/home_main_page');
  });

  it('keeps an empty list of grid entries and writes it as []', () => {
    const block = AppOperationInfoDTO.fromJson(json('{"col":4,"appOperationDetailsList":[]}'));
    expect(block.appOperationDetailsList).toEqual([]);
    expect(stringifyJson(block.toJson())).toContain('"appOperationDetailsList":[]');
  });

  // The third column is the path expected within the error message. For nested input the path
  // names each level, as in navPages[0], then appPageConfig, then type, so that a bad value can be
  // found. A null list element fails too.
  it.each([
    [AppNavPage, '{"unCheckedIcon":58941}', 'AppNavPage.unCheckedIcon'],
    [AppOperationDetails, '{"iconName":58941}', 'AppOperationDetails.iconName'],
    [AppOperationDetails, '{"picHeight":"40"}', 'AppOperationDetails.picHeight'],
    [AppComponentInfo, '{"width":375.5}', 'AppComponentInfo.width'],
    [AppPageComponentDTO, '{"num":"0"}', 'AppPageComponentDTO.num'],
    [AppNavPage, '{"appPageConfig":"pages/live_page"}', 'AppNavPage.appPageConfig'],
    [
      AppOperationInfoDTO,
      '{"appOperationDetailsList":[{"id":1},null]}',
      'AppOperationInfoDTO.appOperationDetailsList',
    ],
    [
      AppInfoDTO,
      '{"navPages":[{"appPageConfig":{"type":2}}]}',
      'AppInfoDTO.navPages[0] > AppNavPage.appPageConfig > AppPageConfig.type',
    ],
  ])('%p %s fails', (record, text, where) => {
    expect(() => record.fromJson(json(text))).toThrow(where);
  });

  // Zero is a real size here and must not turn into null.
  it('decodes a component type of width 0 and height 0', () => {
    const info = AppComponentInfo.fromJson(
      json('{"width":0,"height":0,"widgetUrl":"widget/cms/widget_cms_list"}'),
    );
    expect([info.width, info.height]).toEqual([0, 0]);
  });
});

describe('iconCodePoint', () => {
  // Worked case: e63d in hexadecimal is 14*4096 + 6*256 + 3*16 + 13 = 58941, the same glyph as the
  // decimal text. 0x110000 is one above the highest Unicode code point, 0x10ffff, so it gives
  // null, while "0" gives 0, which callers must not confuse with null.
  it.each([
    ['0xe63d', 0xe63d],
    ['58941', 58941],
    ['0XE63D', 0xe63d],
    [' 0xe63d ', 0xe63d],
    ['0', 0],
    ['', null],
    ['0x', null],
    ['e63d', null],
    ['-1', null],
    ['12.5', null],
    ['0x110000', null],
    [null, null],
  ])('reads %p as %p', (code, expected) => {
    expect(iconCodePoint(code)).toBe(expected);
  });
});
