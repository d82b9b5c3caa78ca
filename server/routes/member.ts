/**
 * Member calls under "/vip/app/": comments and their likes, follows and fans, daily sign-in, points,
 * the profile and feedback. Those that act for the member answer 401 without a member token.
 */
import { member } from '../auth';
import { ok } from '../envelope';
import { fixture } from '../fixtures';
import { type Router } from '../router';

import { accepted } from './route_support';

const VIP = '/vip/app';

export function registerMemberRoutes(router: Router): void {
  router.post(`${VIP}/comment`, member(accepted('评论成功')));
  router.get(`${VIP}/comment/user/list`, member(fixture('content', 'comment_page.json')));
  router.get(`${VIP}/comment/list`, fixture('content', 'comment_page.json'));
  router.get(`${VIP}/comment/recomment/user/list`, member(fixture('content', 'recomment.json')));
  router.get(`${VIP}/comment/recomment/list`, fixture('content', 'recomment.json'));
  router.get(`${VIP}/likecomment/like`, member(accepted('点赞成功')));
  router.get(`${VIP}/likecomment/cancel`, member(accepted('已取消点赞')));

  router.get(
    `${VIP}/user/attention/type`,
    member(() => ok({ attentionStatusStr: '0', attentionStatusStrText: '+ 关注' })),
  );
  router.get(`${VIP}/user/friend/attention`, member(fixture('content', 'attention_page.json')));
  router.get(`${VIP}/user/friend/attentioned`, member(fixture('content', 'fans_page.json')));
  router.post(`${VIP}/user/friend/follow`, member(accepted('关注成功')));
  router.post(`${VIP}/user/friend/cancel`, member(accepted('已取消关注')));

  router.post(`${VIP}/user/sign`, member(accepted('签到成功')));
  router.get(`${VIP}/user/sign/log`, member(fixture('content', 'sign_log.json')));
  router.get(`${VIP}/userintegral/info`, member(fixture('content', 'user_integral.json')));
  router.get(`${VIP}/vip/info`, member(fixture('content', 'vip_info_dto.json')));
  router.get(`${VIP}/vip/getVipByUserId.json`, fixture('content', 'vip_by_user_id.json'));
  router.post(`${VIP}/vip/update`, member(accepted('修改成功')));

  router.post(`${VIP}/feedbackinfo/addByUser.json`, member(accepted('提交成功')));
  router.post(`${VIP}/feedbackinfo/add.json`, accepted('提交成功'));
}
