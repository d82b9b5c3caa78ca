/*
 * Checks how a combined search reply is decoded into records and written back as JSON. Inputs are
 * literal JSON texts that go through fromJson, and the successful cases then look at the key
 * order, item order or record classes that come out. Two rules run through the cases: the written
 * order is fixed by the record and not by the reply, and one bad item or list makes the whole
 * decode throw. The registry import is there for its side effects alone.
 */
import '@/model/content_registry';

import { CategoryInfo } from '@/model/cms/category_info';
import { LiveInfo } from '@/model/live/live_info';
import { PlayerInfo } from '@/model/player/player_info';
import { TeamInfo } from '@/model/team/team_info';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { SearchMultipleDTO } from './search_multiple_dto';

/**
 * The cast is not checked at run time, so the text must hold a JSON object.
 */
const json = (text: string): JsonObject => parseJson(text) as JsonObject;
const written = (input: string): string => stringifyJson(SearchMultipleDTO.fromJson(json(input)).toJson());

describe('combined search result', () => {
  it.each([
    ['{}', '{}'],
    [
      'every list null',
      '{"playerInfoList":null,"matchInfoList":null,"liveInfoList":null,"articleInfoList":null,"categoryInfoList":null,"teamInfoList":null}',
    ],
    ['only an empty live list', '{"liveInfoList":[]}'],
    [
      'three lists out of order',
      '{"teamInfoList":[{"id":101}],"hostSearch":"申花","playerInfoList":[],"liveInfoList":[{"id":501}]}',
    ],
  ])('writes only the lists present for %s', (_case, input) => {
    // The expected keys come from the input itself. An empty list counts as present and a null one
    // does not, while hostSearch is dropped because its name lacks the List ending.
    const present = Object.entries(json(input))
      .filter(([key, value]) => value !== null && key.endsWith('List'))
      .map(([key]) => key);
    const order = [
      'playerInfoList',
      'matchInfoList',
      'liveInfoList',
      'articleInfoList',
      'categoryInfoList',
      'teamInfoList',
    ];
    // For the out-of-order case this expects playerInfoList, liveInfoList, teamInfoList, although
    // the input starts with teamInfoList.
    expect(Object.keys(json(written(input)))).toEqual(order.filter((key) => present.includes(key)));
  });

  it('writes the six lists in their order, whatever the order of the reply', () => {
    const input =
      '{"teamInfoList":[{"id":101}],"categoryInfoList":[{"id":702}],"articleInfoList":[{"id":3001}],' +
      '"liveInfoList":[{"id":501}],"matchInfoList":[{"id":11}],"playerInfoList":[{"id":8104}]}';
    expect(Object.keys(SearchMultipleDTO.fromJson(json(input)).toJson())).toEqual([
      'playerInfoList',
      'matchInfoList',
      'liveInfoList',
      'articleInfoList',
      'categoryInfoList',
      'teamInfoList',
    ]);
  });

  it('decodes each list into its own record and keeps the order of the items both ways', () => {
    const result = SearchMultipleDTO.fromJson(
      json(
        '{"playerInfoList":[{"id":2},{"id":1}],"liveInfoList":[{"id":502},{"id":501}],' +
          '"categoryInfoList":[{"id":702,"title":"中超快递"}],"teamInfoList":[{"id":101,"teamPrice":3650.5}]}',
      ),
    );
    expect(result.playerInfoList?.[0]).toBeInstanceOf(PlayerInfo);
    expect(result.liveInfoList?.[0]).toBeInstanceOf(LiveInfo);
    expect(result.categoryInfoList?.[0]).toBeInstanceOf(CategoryInfo);
    expect(result.teamInfoList?.[0]).toBeInstanceOf(TeamInfo);
    const map = result.toJson();
    // The ids are given in descending order, so a decoder or writer that sorted them would be
    // caught.
    expect((map.playerInfoList as JsonObject[]).map((item) => item.id)).toEqual([2, 1]);
    expect((map.liveInfoList as JsonObject[]).map((item) => item.id)).toEqual([502, 501]);
    // The category was given two keys but is written with 16, so absent fields of an item are
    // written too, unlike absent lists of the result.
    expect(Object.keys((map.categoryInfoList as JsonObject[])[0])).toHaveLength(16);
  });

  // In the first case the item before the bad one is valid, which shows that good items do not
  // rescue the list.
  it.each([
    ['an item that is not an object', '{"articleInfoList":[{"id":1},"申花"]}'],
    ['a null item', '{"matchInfoList":[null]}'],
    ['a list that is an object', '{"teamInfoList":{"id":101}}'],
    ['an item its record rejects', '{"playerInfoList":[{"id":"8104"}]}'],
    ['a team with an integral price', '{"teamInfoList":[{"teamPrice":3650}]}'],
  ])('fails for %s', (_case, input) => {
    expect(() => SearchMultipleDTO.fromJson(json(input))).toThrow(TypeError);
  });
});
