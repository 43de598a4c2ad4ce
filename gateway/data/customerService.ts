/*
 * Holds the records behind customer service: the question categories and their answers, users'
 * feedback with its follow-up messages, and the direct messages between a user and the staff. The
 * stores are linked by plain ids, an entry's `typeId` to a category and a follow-up's `feedbackId`
 * to a feedback, and nothing here checks that the target exists. The seeds keep those links
 * consistent, while the `make` functions just lay the input over blank defaults.
 */
import { type StoreDefinition, withDefaults } from "./Store";

/** A category of the knowledge base; `iconUrl` is a path of this gateway. */
export type FaqCategoryRecord = { id: number; name: string; iconUrl: string; sort: number };

/**
 * One question with its answer, an HTML fragment as the operator's editors write it. "{origin}"
 * in the answer stands for the address the app reached this gateway by.
 */
export type FaqEntryRecord = {
  id: number;
  /**
   * Id of the category the entry belongs to; the seeded ones lie between 101 and 107.
   */
  typeId: number;
  title: string;
  content: string;
  /** How often it was asked: the most asked are the frequent questions. */
  asked: number;
  /**
   * These three counters start at 0 in the seeds, unlike `asked`, which is given for each entry.
   */
  read: number;
  useful: number;
  useless: number;
};

export type FeedbackRecord = {
  id: number;
  userId: string;
  /**
   * May be empty while `stubGroupName` is filled, as in both seeded records, so the name can't be
   * assumed to come from a lookup by this id.
   */
  stubGroupId: string;
  stubGroupName: string;
  stubId: string;
  orderId: string;
  /**
   * Several tags share one text, separated by commas, as in the first seeded feedback.
   */
  tags: string;
  /**
   * Free text, which may be empty when the user picked just a tag.
   */
  info: string;
  /** File names of uploaded pictures, as the app sends them. */
  pictures: string[];
  /** "1" waiting for the staff, "2" answered. */
  status: string;
  /**
   * Text as "YYYY-MM-DD HH:MM:SS"; the fixed width makes text order the same as time order.
   */
  createTime: string;
};

export type FollowUpRecord = {
  id: number;
  feedbackId: number;
  /** The user's id for the user's own messages, a staff account's otherwise. */
  followAccount: string;
  /**
   * The name shown for the author, stored with the message rather than derived from
   * `followAccount`.
   */
  followAccountStr: string;
  remark: string;
  createTime: string;
};

export type ServiceMessageRecord = {
  id: number;
  /**
   * The user whose conversation this is, also on the staff's replies; `msgUserId` tells the two
   * sides apart.
   */
  userId: string;
  /** The author: the user's id, or "" for the staff. */
  msgUserId: string;
  content: string;
  createTime: string;
};

/**
 * Pairs of a name and the last part of its icon's path. The position decides the id, so a new pair
 * belongs at the end: put earlier, it would shift the later ids and move seeded questions to other
 * categories.
 */
const categories: [string, string][] = [
  ["充电问题", "charge"],
  ["支付问题", "pay"],
  ["发票问题", "invoice"],
  ["账户问题", "account"],
  ["优惠券", "coupon"],
  ["车辆管理", "car"],
  ["电站问题", "station"],
  ["其他问题", "other"],
  ["APP使用", "app"],
];

export const faqCategories: StoreDefinition<FaqCategoryRecord> = {
  key: "id",
  // Ids count from 101: the seventh pair has index 6 and becomes 107, the `typeId` that question
  // 2009 uses. `sort` repeats the index, so the categories keep the list's order.
  seed: () =>
    categories.map(([name, art], i) => ({
      id: 101 + i,
      name,
      iconUrl: `/files/art/faq/${art}`,
      sort: i,
    })),
  make: (input) => withDefaults({ id: 0, name: "", iconUrl: "", sort: 0 }, input),
};

/**
 * Builds a seeded entry with its reader counters at zero, so the list below gives just what
 * differs.
 */
const faq = (
  id: number,
  typeId: number,
  title: string,
  content: string,
  asked: number,
): FaqEntryRecord => ({ id, typeId, title, content, asked, read: 0, useful: 0, useless: 0 });

export const faqEntries: StoreDefinition<FaqEntryRecord> = {
  key: "id",
  // The "{origin}" in the first answer is stored as it stands; nothing in these definitions
  // replaces it, so whatever serves the text has to.
  seed: () => [
    faq(
      2001,
      101,
      "扫码后无法启动充电怎么办？",
      "<p>请确认充电枪已插好，车辆处于P挡并已解锁充电口。</p><p>若仍无法启动，请在“我的订单”中查看是否有未完成的订单。</p>" +
        '<img src="{origin}/files/art/faq/charge" alt="插枪示意">',
      98,
    ),
    faq(
      2002,
      101,
      "充电中途停止了是什么原因？",
      "<p>可能原因：车辆电池已充满、充电枪松动或电桩检测到异常。&nbsp;请重新插枪后再次扫码。</p>",
      76,
    ),
    faq(
      2003,
      101,
      "如何结束充电？",
      "<p>在充电页面点击“停止充电”，或在车辆端结束充电，系统会自动结算。</p>",
      64,
    ),
    faq(
      2004,
      102,
      "支付失败但已扣款怎么办？",
      "<p>款项一般会在1-3个工作日内原路退回；如超时未到账，请联系客服并提供订单号。</p>" +
        '<script>document.title="pwned"</script><img src="x" onerror="parent.postMessage(\'pwned\',\'*\')">',
      55,
    ),
    faq(
      2005,
      102,
      "余额可以退款吗？",
      "<p>可以。在“我的钱包”中点击“退款”，按提示提交申请即可。</p>",
      40,
    ),
    faq(
      2006,
      103,
      "如何开具发票？",
      "<p>在“发票管理”中选择已支付的订单，填写抬头信息后提交。</p>" +
        '<p><img src="https://img.qxcharge.cn/faq/invoice-steps.png"></p>',
      37,
    ),
    faq(2007, 104, "如何修改绑定的手机号？", "<p>进入“设置”-“帐号与安全”-“修改手机号码”。</p>", 21),
    faq(
      2008,
      105,
      "优惠券为什么不能使用？",
      "<p>请查看优惠券的使用条件与有效期；部分券仅限指定电站。</p>",
      18,
    ),
    faq(
      2009,
      107,
      "电站显示空闲但无法充电？",
      "<p>状态每分钟刷新一次，可能存在延迟，请尝试附近其他电桩。</p>",
      12,
    ),
  ],
  // The id falls back to 0 and no next free one is worked out here, so a distinct key has to come
  // from outside this function.
  make: (input) =>
    withDefaults(
      { id: 0, typeId: 0, title: "", content: "", asked: 0, read: 0, useful: 0, useless: 0 },
      input,
    ),
};

export const feedbacks: StoreDefinition<FeedbackRecord> = {
  key: "id",
  // The two cover both states: 3001 is answered and has follow-ups, 3002 is waiting and has none.
  seed: () => [
    {
      id: 3001,
      userId: "10001",
      stubGroupId: "",
      stubGroupName: "河西体育中心充电场站",
      stubId: "",
      orderId: "",
      tags: "有车占位,停车收费",
      info: "3号车位长期被燃油车占用，希望加强管理。",
      pictures: ["seed-feedback-1.png"],
      status: "2",
      createTime: "2026-12-20 09:12:45",
    },
    {
      id: 3002,
      userId: "10001",
      stubGroupId: "",
      stubGroupName: "云锦科技园充电站",
      stubId: "",
      orderId: "",
      tags: "充电故障",
      info: "",
      pictures: [],
      status: "1",
      createTime: "2026-12-26 18:40:02",
    },
  ],
  // A new record starts as waiting, "1". The defaults are built anew on each call, so records
  // don't share one `pictures` array.
  make: (input) =>
    withDefaults(
      {
        id: 0,
        userId: "",
        stubGroupId: "",
        stubGroupName: "",
        stubId: "",
        orderId: "",
        tags: "",
        info: "",
        pictures: [] as string[],
        status: "1",
        createTime: "",
      },
      input,
    ),
};

export const followUps: StoreDefinition<FollowUpRecord> = {
  key: "id",
  // Both belong to feedback 3001, first the staff's reply and then the user's. The second has the
  // feedback's own `userId` as its `followAccount`, which marks it as the user's message.
  seed: () => [
    {
      id: 4001,
      feedbackId: 3001,
      followAccount: "90001",
      followAccountStr: "小栎客服",
      remark: "您好，已通知场站管理员处理占位问题，感谢您的反馈！",
      createTime: "2026-12-20 10:02:11",
    },
    {
      id: 4002,
      feedbackId: 3001,
      followAccount: "10001",
      followAccountStr: "张伟",
      remark: "好的，谢谢",
      createTime: "2026-12-20 10:15:40",
    },
  ],
  make: (input) =>
    withDefaults(
      { id: 0, feedbackId: 0, followAccount: "", followAccountStr: "", remark: "", createTime: "" },
      input,
    ),
};

export const serviceMessages: StoreDefinition<ServiceMessageRecord> = {
  key: "id",
  // A question and its reply in one conversation: `userId` is the same in both, and the empty
  // `msgUserId` marks the staff's.
  seed: () => [
    {
      id: 5001,
      userId: "10001",
      msgUserId: "10001",
      content: "请问发票多久能寄到？",
      createTime: "2026-12-22 14:03:10",
    },
    {
      id: 5002,
      userId: "10001",
      msgUserId: "",
      content: "您好，纸质发票一般在提交后3-5个工作日内寄出，请留意快递信息。",
      createTime: "2026-12-22 14:20:47",
    },
  ],
  make: (input) =>
    withDefaults({ id: 0, userId: "", msgUserId: "", content: "", createTime: "" }, input),
};
