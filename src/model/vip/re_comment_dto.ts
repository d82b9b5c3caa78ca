import type { IPage } from '@/model/r/i_page';
import { defineRecord, K } from '@/model/record_kit';
import { CommentDTO } from '@/model/vip/comment_dto';
import { VipInfo } from '@/model/vip/vip_info';
import type { JsonObject } from '@/util/json';

/** One comment with the members who liked it and the first page of its replies. */
export class ReCommentsDTO {
  likeVipListSize: number | null = null;
  commentInfo: CommentDTO | null = null;
  /** Never null: a reply without likers gives an empty list. */
  likeVipList: VipInfo[] = [];
  recomments: IPage<CommentDTO> | null = null;

  static fromJson(json: JsonObject): ReCommentsDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(ReCommentsDTO, 'ReCommentsDTO', [
  ['likeVipListSize', K.int],
  ['commentInfo', K.rec(CommentDTO)],
  // Not written: the likers are only shown.
  ['likeVipList', K.list(VipInfo), { write: 'never' }],
  ['recomments', K.page('CommentDTO')],
]);
