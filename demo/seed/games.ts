/*
 * Builds the games catalogue, the coin history and the records made from them. Games are generated
 * at load from two tables, with ids derived from table position, and each one hangs on a leaf of
 * the two-level category tree. Record builders look the category up again for its name and
 * purpose. Run-time state is limited to the sets of bought games, created per account on first
 * use, extended by grantGame and read by gameRecord.
 */
import type { DemoAccount } from '../session';
import { picture, webPage } from './assets';
import { dayAt, timeText } from './clock';
import { DUODUO, isFamily, LELE } from './family';

// The speech and cognition games: a two-level category tree, 24 games (each sold as goods),
// the games area's banners, the home tab's training cards and the candies and coins the
// children earned (王乐乐 46 entries, two pages; 王朵朵 12). The family bought 72002 and 72013.

type Wire = Record<string, unknown>;

/**
 * Exactly two levels: games refer to the ids in children, not to a top category's own id.
 */
interface Category {
  id: number;
  name: string;
  trainPurpose: string;
  children: { id: number; name: string; trainPurpose: string }[];
}

export const CATEGORIES: readonly Category[] = [
  {
    id: 73001,
    name: '语言训练',
    trainPurpose: '构音、词汇与句子表达',
    children: [
      { id: 73011, name: '构音练习', trainPurpose: '声母、韵母的准确发音' },
      { id: 73012, name: '词汇认知', trainPurpose: '常见名词、动词的理解与命名' },
      { id: 73013, name: '句子表达', trainPurpose: '用完整句子表达需求与描述事物' },
    ],
  },
  {
    id: 73002,
    name: '认知训练',
    trainPurpose: '注意力、记忆力与逻辑思维',
    children: [
      { id: 73021, name: '注意力', trainPurpose: '视觉与听觉注意的集中与保持' },
      { id: 73022, name: '记忆力', trainPurpose: '短时记忆与工作记忆' },
      { id: 73023, name: '逻辑推理', trainPurpose: '分类、排序与推理' },
    ],
  },
  {
    id: 73003,
    name: '感知训练',
    trainPurpose: '视觉追踪与听觉辨别',
    children: [
      { id: 73031, name: '视觉追踪', trainPurpose: '眼球追视与手眼协调' },
      { id: 73032, name: '听觉辨别', trainPurpose: '声音的辨别与节奏感' },
    ],
  },
];

/**
 * Each row is leaf category, name and description. The position makes the id, so new rows in the
 * middle renumber what follows, including bought games and recommendations, which are given by
 * number. Even a row at the end shifts all SOUND_GAMES ids.
 */
const GAME_TABLE: readonly (readonly [number, string, string])[] = [
  [73011, '小火车学发音', '跟着小火车读出声母，练习 b、p、m、f 的发音部位'],
  [73011, '声母大冒险', '闯关读出声母词语，正确发音即可前进'],
  [73011, '韵母泡泡', '戳破写着韵母的泡泡并读出来'],
  [73011, '吹气球', '对着话筒吹气，练习呼气的长短与力度'],
  [73012, '水果认一认', '听名称找到对应的水果'],
  [73012, '动物叫声配对', '听动物叫声，找出是哪种动物'],
  [73012, '交通工具认知', '认识汽车、火车、飞机与轮船'],
  [73012, '颜色小画家', '按指令给图画涂上正确的颜色'],
  [73013, '我会说句子', '看图片，用“谁在做什么”说出句子'],
  [73013, '故事接龙', '听故事开头，选择图片把故事讲完整'],
  [73013, '反义词对对碰', '大和小、高和矮，找出意思相反的一对'],
  [73021, '找不同', '在两幅相似的图中找出不同之处'],
  [73021, '舒尔特方格', '按顺序点出数字，训练视觉注意广度'],
  [73021, '小猫钓鱼', '只钓指定颜色的小鱼，训练选择性注意'],
  [73022, '记忆翻翻乐', '翻开卡片找出相同的一对'],
  [73022, '超市购物清单', '记住购物清单，在超市里找到所有物品'],
  [73023, '图形分类', '把形状相同的图形放进同一个篮子'],
  [73023, '数字火车', '按从小到大的顺序排好车厢'],
  [73023, '拼图小能手', '把碎片拼成完整的图画'],
  [73023, '时间小管家', '把早上、中午、晚上做的事排好顺序'],
  [73031, '追踪小蜜蜂', '眼睛跟着小蜜蜂飞，点中停下的位置'],
  [73031, '迷宫寻宝', '沿着路线走出迷宫找到宝箱'],
  [73032, '声音侦探', '分辨生活中的各种声音'],
  [73032, '跟着节奏拍拍手', '听节奏，按同样的节奏拍手'],
];

// Further articulation games, one per sound, so the articulation catalogue runs to a second page;
// they come free, free for members, or paid, in turn.
const SOUND_GAMES: readonly (readonly [string, string])[] = [
  ['b', '爸爸'],
  ['p', '跑步'],
  ['m', '猫咪'],
  ['f', '风车'],
  ['d', '弟弟'],
  ['t', '太阳'],
  ['n', '奶牛'],
  ['l', '老虎'],
  ['g', '鸽子'],
  ['k', '咖啡'],
  ['h', '河马'],
  ['j', '鸡蛋'],
  ['q', '气球'],
  ['x', '西瓜'],
  ['zh', '蜘蛛'],
  ['ch', '长颈鹿'],
  ['sh', '狮子'],
  ['r', '日出'],
];

/**
 * The three cases as prices: free is 0 for everybody, vipFree costs 12.9 but 0 for members, and
 * paid costs 12.9 or 6.9 for members.
 */
type PriceState = 'paid' | 'free' | 'vipFree';
const SOUND_PRICES: readonly PriceState[] = ['free', 'vipFree', 'paid'];

/**
 * A game and the goods item it is sold as in one object. The two ids run in parallel, 72001 with
 * 74001, and must not be mixed up: use gameById for one and gameByGoods for the other.
 */
export interface DemoGame {
  id: number;
  uuid: string;
  goodsId: number;
  goodsUuid: string;
  /**
   * Has to be a leaf category; with a top id categoryOf finds nothing, and name and purpose fall
   * back.
   */
  catalogId: number;
  name: string;
  content: string;
  price: number;
  vipPrice: number;
  recommend: 'YES' | 'NO';
  sort: number;
  /** Members pay nothing for it. */
  vipFree: boolean;
}

/**
 * 24 table games followed by 18 sound games, so ids run from 72001 to 72042.
 */
export const GAMES: readonly DemoGame[] = GAME_TABLE.map(
  ([catalogId, name, content], i): DemoGame => {
    // Numbers start at 1 while i starts at 0, and the recommended positions below are values of i:
    // 11 there means game 72012.
    const n = i + 1;
    return {
      id: 72000 + n,
      uuid: `g-${72000 + n}`,
      goodsId: 74000 + n,
      goodsUuid: `gd-${74000 + n}`,
      catalogId,
      name,
      content,
      price: [19.9, 29.9, 9.9][i % 3],
      vipPrice: [9.9, 19.9, 4.9][i % 3],
      recommend: [0, 1, 8, 11, 14, 20].includes(i) ? 'YES' : 'NO',
      sort: n,
      vipFree: false,
    };
  },
).concat(
  SOUND_GAMES.map(([sound, word], i): DemoGame => {
    // Continues the numbering after the first table, so the first sound game is 24 + 0 + 1 = 25,
    // with id 72025 and goods id 74025.
    const n = GAME_TABLE.length + i + 1;
    // Cycles through the price cases: b is free, p is free for members, m is paid, f is free
    // again.
    const state = SOUND_PRICES[i % SOUND_PRICES.length];
    return {
      id: 72000 + n,
      uuid: `g-${72000 + n}`,
      goodsId: 74000 + n,
      goodsUuid: `gd-${74000 + n}`,
      catalogId: 73011,
      name: `声母${sound}：${word}`,
      content: `看图读出“${word}”，练习声母 ${sound} 的发音`,
      price: state === 'free' ? 0 : 12.9,
      vipPrice: state === 'paid' ? 6.9 : 0,
      recommend: 'NO',
      sort: n,
      vipFree: state !== 'paid',
    };
  }),
);

export function gameById(id: number | undefined): DemoGame | undefined {
  return GAMES.find((g) => g.id === id);
}

export function gameByGoods(goodsId: number | undefined): DemoGame | undefined {
  // Takes the goods id, not the game id; a value from the 72000 range finds nothing.
  return GAMES.find((g) => g.goodsId === goodsId);
}

/** The leaf categories under a category id (itself when it is a leaf). */
export function leafCategories(catalogId: number): number[] {
  // 73001 gives 73011, 73012 and 73013, while 73011 gives just itself. An unknown id is also
  // returned as it is and then simply matches no game.
  const top = CATEGORIES.find((c) => c.id === catalogId);
  return top ? top.children.map((c) => c.id) : [catalogId];
}

function categoryOf(catalogId: number): { name: string; trainPurpose: string } | undefined {
  // Searches the leaves alone, so the id of a top category gives undefined.
  for (const top of CATEGORIES) {
    const leaf = top.children.find((c) => c.id === catalogId);
    if (leaf) return leaf;
  }
  return undefined;
}

const boughtGames = new Map<number, Set<number>>();

function boughtOf(account: DemoAccount): Set<number> {
  let set = boughtGames.get(account.id);
  if (!set) {
    // The family's two purchases are put in once, when its set is first needed; the set is then
    // stored so that grants are kept.
    set = new Set(isFamily(account) ? [72002, 72013] : []);
    boughtGames.set(account.id, set);
  }
  return set;
}

export function grantGame(account: DemoAccount, gameId: number): void {
  // Granting the same game twice has no further effect. The id is not compared with GAMES.
  boughtOf(account).add(gameId);
}

const CREATED = '2024-05-20 10:00:00';
/**
 * The same moment as CREATED in milliseconds, taken at UTC+8; change the two together.
 */
const STAMP = 1716170400000;

/**
 * Unique per game because it ends in the game's id. The download paths are built from it too, so
 * package name and file names stay in step.
 */
function packName(g: DemoGame): string {
  return `com.lumiset.game.g${g.id}`;
}

export function gameRecord(g: DemoGame, account: DemoAccount): Wire {
  // May be undefined; the card's tag then falls back to the game's own name and the purpose to
  // null. The account matters for one field alone, bought, which reflects purchases and grants: a
  // game with price 0 is not marked as bought by that.
  const category = categoryOf(g.catalogId);
  return {
    gameDiscountPrice: g.vipPrice,
    gamePrice: g.price,
    goodsId: g.goodsId,
    goodsUuid: g.goodsUuid,
    updateTime: CREATED,
    vipFree: g.vipFree ? 'YES' : 'NO',
    id: g.id,
    uuid: g.uuid,
    // The tag a game card shows: the game's category.
    name: category?.name ?? g.name,
    gameSort: g.sort,
    gameName: g.name,
    gameImg: picture('game', g.name),
    gameUrl: webPage(`games/${packName(g)}.apk`),
    packName: packName(g),
    className: 'com.unity3d.player.UnityPlayerActivity',
    data: `第1关 · ${g.sort % 3 === 0 ? '10' : '8'}分钟`,
    content: g.content,
    updateFlag: 'NO',
    catalogId: g.catalogId,
    localPath: null,
    zipUrl: webPage(`games/${packName(g)}.zip`),
    hotUrl: null,
    recommend: g.recommend,
    createTime: CREATED,
    createUserId: 1,
    updateTtime: CREATED,
    updateUserId: 1,
    deleted: 'NO',
    bought: boughtOf(account).has(g.id) ? 'YES' : 'NO',
    trainPurpose: category?.trainPurpose ?? null,
    newTrainPurpose: `通过游戏练习${category?.trainPurpose ?? ''}`,
    trainIntended: '3-8岁语言发育迟缓、注意力不集中的儿童',
    trainProgram: '每天1-2次，每次10分钟，连续训练4周',
  };
}

export function categoryTree(): Wire[] {
  // Catalogue nodes carry fixed prices. The game helper spreads a node first and overrides prices,
  // picture, type and uuid afterwards; with the order reversed the node's values would win.
  const node = (id: number, name: string, trainPurpose: string, children: Wire[]): Wire => ({
    gameDiscountPrice: 19.9,
    gamePrice: 29.9,
    id,
    image: picture('category', name),
    name,
    type: 'GAMECATALOG',
    uuid: `gc-${id}`,
    vipFree: 'YES',
    trainPurpose,
    children,
  });
  // A recommended game sits next to the sub-catalogues, as the server lists single games.
  const game = (g: DemoGame): Wire => ({
    ...node(g.id, g.name, '', []),
    gameDiscountPrice: g.vipPrice,
    gamePrice: g.price,
    image: picture('game', g.name),
    type: 'GAME',
    uuid: g.uuid,
    vipFree: g.vipFree ? 'YES' : 'NO',
    trainPurpose: null,
  });
  // After its sub-categories each top category gets the first recommended game from its leaves:
  // 72001, 72012 and 72021. A category without a recommended game would just list its
  // sub-categories.
  return CATEGORIES.map((top) =>
    node(top.id, top.name, top.trainPurpose, [
      ...top.children.map((c) => node(c.id, c.name, c.trainPurpose, [])),
      ...GAMES.filter((g) => g.recommend === 'YES' && leafCategories(top.id).includes(g.catalogId))
        .slice(0, 1)
        .map(game),
    ]),
  );
}

export function bannerRecords(): Wire[] {
  const banners: readonly (readonly [string, string, string])[] = [
    ['会员专享：游戏会员价', 'VIP', '开通会员，训练游戏享会员价，部分游戏免费玩'],
    ['新游戏《声母大冒险》上线', 'GAME', '闯关式声母训练，边玩边练发音'],
    ['21天注意力打卡挑战', 'ACTIVITY', '每天10分钟，坚持打卡赢金币'],
  ];
  // Ids, sort index and serial number come from the position, so reordering the banners renumbers
  // them. The serial keeps its three digits up to nine banners.
  return banners.map(([title, type, remark], i) => ({
    id: 75001 + i,
    uuid: `bn-${75001 + i}`,
    title,
    type,
    image: picture('banner', title),
    displayPosition: 'USER',
    remark,
    sortIndex: i + 1,
    createTime: CREATED,
    createUserId: 1,
    updateTime: CREATED,
    updateUserId: 1,
    deleted: 'NO',
    enabled: 'YES',
    displayPositionLabel: '用户端',
    serialNumber: `BN00${i + 1}`,
    timestamp: STAMP,
  }));
}

/** The home tab's interactive-training cards: two categories and two games. */
export function drillRecords(): Wire[] {
  // Ids are sent as strings on these cards, unlike in the category tree. A category has no
  // download address, so gameUrl is null.
  const catalog = (c: Category): Wire => ({
    trainPurpose: c.trainPurpose,
    gameImg: picture('category', c.name),
    name: c.name,
    gameUrl: null,
    id: String(c.id),
    type: 'GAMECATALOG',
    uuid: `gc-${c.id}`,
  });
  const game = (g: DemoGame): Wire => ({
    trainPurpose: categoryOf(g.catalogId)?.trainPurpose ?? null,
    gameImg: picture('game', g.name),
    name: g.name,
    gameUrl: webPage(`games/${packName(g)}.apk`),
    id: String(g.id),
    type: 'GAME',
    uuid: g.uuid,
  });
  // Chosen by position, so a change to the head of CATEGORIES or GAME_TABLE changes the cards.
  return [catalog(CATEGORIES[0]), game(GAMES[0]), catalog(CATEGORIES[1]), game(GAMES[1])];
}

/**
 * The record's id is the goods id, with the game's id in gameId. The caller passes in whether the
 * user is a member; here it is only copied to vipUser. The original price is one and a half times
 * the price, rounded to cents: 19.9 * 150 = 2985, giving 29.85. Sales and visits grow with the
 * sort number, 237 and 1613 for the first game.
 */
export function goodsRecord(g: DemoGame, vipUser: 'YES' | 'NO'): Wire {
  const category = categoryOf(g.catalogId);
  return {
    againNumber: 0,
    allowPurchase: 'YES',
    categoryId: g.catalogId,
    categoryName: category?.name ?? null,
    createTime: CREATED,
    createUserId: 1,
    deleted: 'NO',
    description: g.content,
    gameId: g.id,
    goodsBanner: picture('banner', g.name),
    goodsDiscountPrice: g.vipPrice,
    goodsName: g.name,
    goodsNumber: `SP${g.goodsId}`,
    goodsPrice: g.price,
    goodsType: 'GAME',
    growthStatus: 'NO',
    homePage: g.recommend,
    id: g.goodsId,
    image: picture('game', g.name),
    method: '每天1-2次，每次10分钟',
    objective: category?.trainPurpose ?? null,
    originalPrice: Math.round(g.price * 150) / 100,
    people: '3-8岁儿童',
    platform: 'ANDROID',
    recommend: g.recommend,
    soldNumber: 200 + g.sort * 37,
    status: 'ONSHELF',
    supplierId: 87001,
    timestamp: STAMP,
    trySee: 'YES',
    updateTime: CREATED,
    updateUserId: 1,
    uuid: g.goodsUuid,
    vipFree: g.vipFree ? 'YES' : 'NO',
    vipUser,
    visitNumber: 1500 + g.sort * 113,
    ravoPlatformSupplier: {
      id: 87001,
      uuid: 'sp-87001',
      supplierNumber: 'GYS001',
      supplierName: '启声互动科技有限公司',
      description: '儿童语言与认知训练游戏开发商',
      status: 'ENABLE',
      createTime: '2024-01-10 10:00:00',
      createUserId: 1,
      updateTime: '2024-01-10 10:00:00',
      updateUserId: 1,
      deleted: 'NO',
      commission: 0.2,
      userType: 'SUPPLIER',
      telephone: '027-87001234',
      statusLabel: '启用',
      supplierType: 'GAME',
      contacts: '何先生',
      timestamp: 1704852000000,
    },
  };
}

/**
 * One finished game with its reward; the game is stored by name, so the entry has no link back to
 * the game's id.
 */
export interface CoinEntry {
  id: number;
  studentId: number;
  game: string;
  candy: number;
  gold: number;
  endTime: string;
}

/**
 * Generates a history with ascending ids and descending times. The id ranges of different children
 * must not overlap: 46 entries from 85001 end at 85046, well before 85101.
 */
function coinLog(studentId: number, count: number, firstId: number): CoinEntry[] {
  return Array.from({ length: count }, (_, i) => {
    // A step of 5 through 42 games visits each one before any repeats. The child's id sets the
    // start: 20001 % 42 = 9, which is game 72010.
    const game = GAMES[(i * 5 + studentId) % GAMES.length];
    // Two entries a day, the evening one first, so the list is already newest first. Entries 0, 1
    // and 2 fall on day -1 at 19:20, day -1 at 16:44 and day -2 at 19:18; taking off at most six
    // minutes cannot change the order.
    const at = dayAt(-1 - Math.floor(i / 2), i % 2 === 0 ? '19:20' : '16:45').subtract(
      i % 7,
      'minute',
    );
    // Candies repeat as 1, 4, 2, 5, 3 and gold alternates between 0 and 2, so entries without gold
    // occur as well.
    return {
      id: firstId + i,
      studentId,
      game: game.name,
      candy: 1 + ((i * 3) % 5),
      gold: (i * 2) % 4,
      endTime: timeText(at),
    };
  });
}

/** What the children earned, newest first. */
export const COINS: readonly CoinEntry[] = [
  ...coinLog(LELE.id, 46, 85001),
  ...coinLog(DUODUO.id, 12, 85101),
];

export function coinsOf(studentId: number): CoinEntry[] {
  // COINS holds one child's block after the other, so the newest-first order applies within a
  // single child, and the filter preserves it. An unknown child gives an empty list.
  return COINS.filter((c) => c.studentId === studentId);
}

export function coinRecord(c: CoinEntry): Wire {
  return {
    id: c.id,
    studentId: c.studentId,
    curTrainGame: c.game,
    candyNum: c.candy,
    goldCoinNum: c.gold,
    endTime: c.endTime,
  };
}
