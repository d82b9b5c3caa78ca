/**
 * What the in-memory service gives a demo member on the first connection: a private conversation
 * with the other demo member (more local messages than one page, and older ones on the server), a
 * group and a system conversation, and the live chat room's history. Times count back from now.
 */
import { servingOrigin } from '@/config/h5_site';

import { ConversationTypes, MessageDirection, ObjectNames, SentStatus } from './constants';

import type { MessageInput } from './im_store';

/** The demo members' IM ids are their member ids. */
export const DEMO_MEMBER_IDS = ['10001', '10002'] as const;

/** The other demo member: 10002 for 10001, 10001 for everybody else. */
export function otherDemoMember(userId: string): string {
  return userId === DEMO_MEMBER_IDS[0] ? DEMO_MEMBER_IDS[1] : DEMO_MEMBER_IDS[0];
}

/**
 * The members a message of `senderId` reaches, as the service would deliver it: the other demo
 * member of a private conversation, the other members of the demo group; nobody for anything else.
 */
export function recipientsOf(senderId: string, conversationType: number, targetId: string): string[] {
  const demoMember = (id: string) => (DEMO_MEMBER_IDS as readonly string[]).includes(id);
  if (!demoMember(senderId)) return [];
  if (conversationType === ConversationTypes.private)
    return demoMember(targetId) && targetId !== senderId ? [targetId] : [];
  if (conversationType === ConversationTypes.group && targetId === DEMO_GROUP_ID)
    return DEMO_MEMBER_IDS.filter((id) => id !== senderId);
  return [];
}

export interface SeedConversation {
  conversationType: number;
  targetId: string;
  unread: number;
  isTop: boolean;
  /** Oldest first. */
  local: MessageInput[];
  remote: MessageInput[];
}

export interface DemoSeed {
  conversations: SeedConversation[];
  room: { roomId: string; messages: MessageInput[] };
}

export const DEMO_ROOM_ID = '1111';
export const DEMO_GROUP_ID = '20001';
export const DEMO_SYSTEM_ID = '30001';

const MINUTE = 60_000;

const CHAT = [
  '今晚的比赛你看吗？',
  '当然看，主场必胜！',
  '首发名单出来了没有？',
  '刚出来，前锋线换人了',
  '教练这次胆子挺大',
  '中场那个新援状态不错',
  '上半场能进一个就好',
  '角球！',
  '可惜了，差一点',
  '门将今天发挥神勇',
  '下半场换边，风向有利',
  '终于进了！！',
  '这脚远射太漂亮了',
  '回放看了三遍',
  '对面开始压上了',
  '稳住，还有十分钟',
  '补时四分钟',
  '赢了！三分到手',
  '积分榜上升两位',
  '下周客场更难打',
  '到时候一起去现场？',
  '好啊，我去买票',
  '记得带围巾',
  '没问题，周六见',
];

const OLDER = [
  '上周那场你去了吗',
  '去了，现场气氛很好',
  '下雨也没挡住球迷',
  '主队加油',
  '赛季票续了吗',
  '续了，老位置',
  '看台见',
  '好',
];

const ROOM = [
  '主队加油！',
  '这球踢得漂亮',
  '裁判看看回放啊',
  '今天人好多',
  '角球机会',
  '防守要注意',
  '好球！',
  '中场休息',
  '换人了',
  '最后五分钟',
];

function text(content: string): { objectName: string; content: { content: string } } {
  return { objectName: ObjectNames.text, content: { content } };
}

/**
 * Older group messages of the other kinds the conversation opens: a picture, a rich content
 * linking to the demo H5 site and a chat record, all on the demo server's origin.
 */
function groupMedia(peer: string, now: number, origin: string): MessageInput[] {
  const from = {
    conversationType: ConversationTypes.group,
    targetId: DEMO_GROUP_ID,
    senderUserId: peer,
    messageDirection: MessageDirection.receive,
    sentStatus: SentStatus.sent,
  };
  return [
    {
      ...from,
      sentTime: now - 130 * MINUTE,
      objectName: ObjectNames.image,
      content: { imageUri: `${origin}/static/img/im/stadium.png` },
    },
    {
      ...from,
      sentTime: now - 125 * MINUTE,
      objectName: ObjectNames.richContent,
      content: {
        title: '本周赛程',
        content: '第29轮完整赛程，周六晚主场迎战北京国安',
        imageUri: `${origin}/static/img/im/schedule.png`,
        url: `${origin}/static/h5/schedule.html`,
      },
    },
    {
      ...from,
      sentTime: now - 120 * MINUTE,
      objectName: ObjectNames.combine,
      content: {
        conversationType: ConversationTypes.group,
        nameList: [],
        summaryList: ['球迷A：周末聚会去哪', '球迷B：老地方', '球迷A：好'],
        remoteUrl: `${origin}/static/h5/chat_record.html`,
      },
    },
  ];
}

export function demoSeed(userId: string, now: number, origin: string = servingOrigin()): DemoSeed {
  const peer = otherDemoMember(userId);
  const privateLocal: MessageInput[] = CHAT.map((line, i) => {
    const mine = i % 2 === 1;
    return {
      conversationType: ConversationTypes.private,
      targetId: peer,
      senderUserId: mine ? userId : peer,
      messageDirection: mine ? MessageDirection.send : MessageDirection.receive,
      sentStatus: mine ? SentStatus.read : SentStatus.sent,
      sentTime: now - (CHAT.length - i) * 3 * MINUTE,
      ...text(line),
    };
  });
  const privateRemote: MessageInput[] = OLDER.map((line, i) => ({
    senderUserId: i % 2 === 0 ? peer : userId,
    messageDirection: i % 2 === 0 ? MessageDirection.receive : MessageDirection.send,
    sentStatus: SentStatus.sent,
    sentTime: now - 2 * 24 * 60 * MINUTE - (OLDER.length - i) * 5 * MINUTE,
    ...text(line),
  }));
  const group: MessageInput[] = ['周末球迷聚会改到周日', '收到', '地点还是老地方'].map((line, i) => ({
    conversationType: ConversationTypes.group,
    targetId: DEMO_GROUP_ID,
    senderUserId: peer,
    messageDirection: MessageDirection.receive,
    sentStatus: SentStatus.sent,
    sentTime: now - (90 - i * 10) * MINUTE,
    ...text(line),
  }));
  const system: MessageInput[] = [
    {
      conversationType: ConversationTypes.system,
      targetId: DEMO_SYSTEM_ID,
      senderUserId: DEMO_SYSTEM_ID,
      messageDirection: MessageDirection.receive,
      sentStatus: SentStatus.sent,
      sentTime: now - 26 * 60 * MINUTE,
      ...text('欢迎来到球迷社区，文明观赛，理性交流。'),
    },
  ];
  const room: MessageInput[] = ROOM.map((line, i) => ({
    senderUserId: DEMO_MEMBER_IDS[i % 2],
    sentTime: now - (ROOM.length - i) * MINUTE,
    objectName: ObjectNames.text,
    content: { content: line, extra: i % 3 === 0 ? `{"lv": ${(i % 5) + 1}}` : '{"lv": 0}' },
  }));
  return {
    conversations: [
      {
        conversationType: ConversationTypes.private,
        targetId: peer,
        unread: 0,
        isTop: false,
        local: privateLocal,
        remote: privateRemote,
      },
      {
        conversationType: ConversationTypes.group,
        targetId: DEMO_GROUP_ID,
        unread: 3,
        isTop: true,
        local: [...groupMedia(peer, now, origin), ...group],
        remote: [],
      },
      {
        conversationType: ConversationTypes.system,
        targetId: DEMO_SYSTEM_ID,
        unread: 1,
        isTop: false,
        local: system,
        remote: [],
      },
    ],
    room: { roomId: DEMO_ROOM_ID, messages: room },
  };
}
