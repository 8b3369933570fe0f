/*
 * Builds the parenting articles once, when the module loads, from a table of titles, subtitles and
 * lead sentences. A row's position decides its id, visit count and publishing time, so the table's
 * order is part of the data. On request an article becomes a wire record whose HTML body links on
 * to the next article, and whose share block uses the same picture and page address.
 */
import { picture, webPage } from './assets';
import { dayAt, stampOfText, timeText } from './clock';

// Parenting articles: 28 of them, newest first (two pages of 20).

type Wire = Record<string, unknown>;

/**
 * Paragraphs are plain text here; the HTML tags are added when the body is built.
 */
export interface DemoArticle {
  id: number;
  uuid: string;
  title: string;
  subtitle: string;
  paragraphs: string[];
  visits: number;
  createTime: string;
  /**
   * Starts empty for each article and is not part of what `articleRecord` returns.
   */
  comments: { author: number; text: string; time: string }[];
}

/**
 * Each row is title, subtitle, lead sentence. Append at the end where possible: a row inserted
 * higher up shifts the ids, dates and visit counts of all rows after it.
 */
const TABLE: readonly (readonly [string, string, string])[] = [
  [
    '孩子两岁还不开口说话，家长该怎么办？',
    '先别急着焦虑，这三步帮你判断',
    '语言发育存在个体差异，但两岁仍没有有意义的词语时，建议尽早做一次语言评估。',
  ],
  [
    '感统失调的8个信号，你家孩子有吗？',
    '爱摔跤、坐不住、怕理发都可能是信号',
    '感觉统合是大脑对感觉信息的组织与整合，失调时孩子会表现出动作笨拙、注意力不集中等问题。',
  ],
  [
    '在家做口肌训练，这5个游戏最简单',
    '吹泡泡、舔酸奶盖，玩着就练了',
    '口部肌肉的力量与协调是清晰发音的基础，日常生活中有很多机会可以练习。',
  ],
  [
    '如何和“不听话”的孩子沟通',
    '蹲下来、看着眼睛、说短句',
    '孩子不配合往往是因为没有听懂或者注意力不在家长身上。',
  ],
  [
    '绘本怎么读，孩子才爱听？',
    '共读不是念字，而是聊天',
    '与其一字不差地念完，不如停下来问问孩子“你看到了什么”。',
  ],
  [
    '孤独症早期干预，越早越好吗？',
    '了解干预的黄金期与常见方法',
    '研究表明，早期、密集、系统的干预对孤独症儿童的发展帮助显著。',
  ],
  [
    '孩子说话不清楚，是“大舌头”吗？',
    '构音障碍的常见原因',
    '说话不清楚可能与口部运动、听觉辨别或语音规则习得有关，需要专业评估。',
  ],
  [
    '每天10分钟的注意力小游戏',
    '舒尔特方格、听指令拍手',
    '注意力可以通过有趣的游戏来训练，关键在于坚持和逐步增加难度。',
  ],
  [
    '带孩子去康复机构前，家长要准备什么',
    '资料、心态与时间安排',
    '第一次评估时，请带上孩子的出生记录、既往检查报告和日常表现记录。',
  ],
  [
    '孩子发脾气时，家长先做这一件事',
    '先接住情绪，再讲道理',
    '情绪激动时孩子听不进道理，先帮助他平静下来才是关键。',
  ],
  [
    '语言训练在生活中：吃饭时间也能练',
    '把日常变成训练场',
    '吃饭时让孩子说出想要的食物，就是一次很好的表达练习。',
  ],
  [
    '如何看懂孩子的测评报告',
    '分数、等级与建议怎么理解',
    '测评报告反映的是孩子当前的能力水平，更重要的是根据建议制定训练计划。',
  ],
  [
    '二胎家庭，如何平衡两个孩子的关注',
    '让大宝也感受到被爱',
    '特殊需要的孩子需要更多陪伴，但也不要忽视另一个孩子的感受。',
  ],
  [
    '孩子挑食怎么办？从口腔感觉说起',
    '挑食可能与口腔敏感有关',
    '对某些质地的食物特别抗拒，可能是口腔触觉过于敏感。',
  ],
  [
    '户外活动对感统发展有多重要',
    '滑梯、秋千、攀爬架都是好器材',
    '户外游戏能提供丰富的前庭觉和本体觉刺激，是天然的感统训练。',
  ],
  [
    '给孩子定规则，这样做更有效',
    '少而清晰、前后一致',
    '规则要具体可执行，例如“玩具玩完放回篮子里”。',
  ],
  [
    '孩子口吃，家长千万别这样做',
    '不打断、不催促、不纠正',
    '家长放慢语速、耐心倾听，比反复纠正更能帮助孩子。',
  ],
  [
    '如何培养孩子的轮流意识',
    '从简单的桌面游戏开始',
    '轮流是社交的基础，可以从你一块我一块的搭积木开始练习。',
  ],
  [
    '入园前，这些生活技能要准备好',
    '自己吃饭、表达如厕需求',
    '提前练习生活自理能力，可以大大减轻孩子入园时的焦虑。',
  ],
  [
    '电子屏幕对语言发育的影响',
    '两岁以下尽量避免',
    '屏幕无法替代真人互动，过多的屏幕时间会减少亲子交流。',
  ],
  [
    '家庭康复训练，怎样坚持下去',
    '把训练变成习惯',
    '固定时间、固定地点、及时鼓励，是坚持家庭训练的三个小窍门。',
  ],
  ['孩子的精细动作发展里程碑', '从抓握到握笔', '精细动作的发展影响孩子的自理能力和今后的书写。'],
  [
    '听力正常但“听不进去”，是怎么回事',
    '可能是听觉处理的问题',
    '有的孩子听力检查正常，却难以理解和记住口头指令。',
  ],
  [
    '表扬孩子的正确方式',
    '具体地夸过程，而不是夸聪明',
    '“你刚才坚持把拼图拼完了”比“你真聪明”更能激励孩子。',
  ],
  [
    '睡眠不好会影响孩子的注意力吗',
    '规律作息是基础',
    '睡眠不足的孩子白天更容易烦躁、注意力不集中。',
  ],
  [
    '康复路上，家长也要照顾好自己',
    '父母的情绪孩子能感受到',
    '照顾好自己，才能更有耐心地陪伴孩子成长。',
  ],
  [
    '如何选择适合孩子的康复机构',
    '看资质、看团队、看方案',
    '选择机构时可以先预约评估，了解训练方案和老师的专业背景。',
  ],
  [
    '暑假在家，这份训练计划请收好',
    '语言、运动、认知三方面安排',
    '假期是家庭训练的好时机，合理安排每天的训练与游戏时间。',
  ],
];

export const ARTICLES: DemoArticle[] = TABLE.map(([title, subtitle, lead], i) => {
  // The 28 rows get ids 76001 to 76028. Visits fall by 173 per row, from 5200 to 529, and would
  // turn negative from the 32nd row on. The day offsets run -1, -3, -5 down to -55, which keeps
  // the newest article first.
  const id = 76001 + i;
  return {
    id,
    uuid: `pi-${id}`,
    title,
    subtitle,
    paragraphs: [
      lead,
      '在日常生活中，家长可以多观察孩子的表现，记录下具体的情境和次数，这些信息对老师制定训练计划非常有帮助。',
      '如果发现孩子在某方面明显落后于同龄人，建议及时到专业机构进行评估，早发现、早干预。',
    ],
    visits: 5200 - i * 173,
    createTime: timeText(dayAt(-2 * i - 1, '20:00')),
    comments: [],
  };
});

export function articleById(id: number | undefined): DemoArticle | undefined {
  return ARTICLES.find((a) => a.id === id);
}

export function articleImage(a: DemoArticle): string {
  return picture('article', a.title);
}

/** The article's address on the web-page host, as shares and links name it. */
export function articlePage(a: DemoArticle): string {
  return webPage(`LumisetH5/parenting.html?id=${a.id}&uuid=${a.uuid}`);
}

/** The body as the editors write it: paragraphs, a picture after the first, a further link. */
function articleBody(a: DemoArticle): string {
  // The lead is split off so that the picture can be placed between it and the remaining
  // paragraphs.
  const [lead, ...rest] = a.paragraphs.map((p) => `<p>${p}</p>`);
  // The following id belongs to the next older article. The last one, 76028, finds none and links
  // back to the first row, so the chain of further reading never ends.
  const next = articleById(a.id + 1) ?? ARTICLES[0];
  return [
    lead,
    `<p><img src="${articleImage(a)}" alt="${a.subtitle}"></p>`,
    ...rest,
    `<p>延伸阅读：<a href="${articlePage(next)}">${next.title}</a></p>`,
  ].join('');
}

/**
 * Whether the article is collected is the caller's knowledge; it arrives as a flag and becomes one
 * of two status codes.
 */
export function articleRecord(a: DemoArticle, collected: boolean): Wire {
  // Undoes the id numbering to get the row index: 76001 gives 0 and so sort 1, 76028 gives sort
  // 28. It must change together with the base used in ARTICLES.
  const i = a.id - 76001;
  return {
    id: a.id,
    uuid: a.uuid,
    image: articleImage(a),
    title: a.title,
    subtitle: a.subtitle,
    visitNumber: a.visits,
    enable: 'YES',
    description: articleBody(a),
    createTime: a.createTime,
    createUserId: 1,
    updateTime: a.createTime,
    updateUserId: 1,
    deleted: 'NO',
    sort: i + 1,
    timestamp: stampOfText(a.createTime),
    collectStatus: collected ? 'COLLECT' : 'NOCOLLECT',
    share: {
      shareTitle: a.title,
      shareDescription: a.subtitle,
      shareImage: articleImage(a),
      shareUrl: articlePage(a),
      shareType: 1,
    },
  };
}
