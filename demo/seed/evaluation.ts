/*
 * Serves made-up evaluation results from memory. A fixed plan is expanded once, at module load,
 * into linked reports sorted newest first, and the lookups filter that one list. The record
 * builders then derive scores, answers and plan items from the report's type and evaluation
 * number, so the same report gives the same figures on each call. What can change at run time is
 * the set of learned plan courses, which marking a course extends and the plan records read. Type
 * ids tie the tables together: names, questions, suggestions and courses are all looked up by
 * them.
 */
import { picture, SAMPLE_VIDEO } from './assets';
import { ageOn, dayAt, timeText, type Dayjs } from './clock';
import { DUODUO, LELE, type DemoChild } from './family';
import { organById, teacherById } from './organs';

// The evaluation server's data: evaluation reports of every type (王乐乐 30 reports, two
// pages; 王朵朵 4), their details and training plans, and the recommended plan courses.
// Types 1-4 have native report screens; 5-16 open web pages (5, 6, 15 and 16 answer pages),
// each named for the scale the app's report title for its type names.

type Wire = Record<string, unknown>;

/**
 * One kind of evaluation; reports hold a reference to the entry itself, so its name and teacher
 * are read from here when a record is built.
 */
export interface EvalType {
  /**
   * Also the key into CATEGORY_NAMES, QUESTIONS and SUGGESTIONS, and the value PlanCourse.evalType
   * must match. Changing an id here without those tables sends the type to the generic texts and
   * leaves it without courses.
   */
  id: number;
  name: string;
  english: string;
  /** The teacher (record id at the institution) who evaluates this type. */
  teacherId: number;
}

/**
 * The order matters in two places: evalFunctions sends the choices in this order, and build falls
 * back to the first entry when a planned type id is not found. This constant must stay above
 * REPORTS, because build reads it while the module is still loading.
 */
export const EVAL_TYPES: readonly EvalType[] = [
  { id: 1, name: '感觉统合能力评估', english: 'Sensory Integration', teacherId: 40002 },
  { id: 2, name: '言语构音评估', english: 'Speech Articulation', teacherId: 40001 },
  { id: 3, name: '韵母构音评估', english: 'Vowel Construction', teacherId: 40001 },
  { id: 4, name: '口部运动功能评估', english: 'Oral Motor Function', teacherId: 40003 },
  {
    id: 5,
    name: '儿童感觉统合发展评定量表',
    english: 'Sensory Integration Development Scale',
    teacherId: 40002,
  },
  { id: 6, name: '孤独症儿童行为量表', english: 'Autism Behavior Checklist', teacherId: 40001 },
  { id: 7, name: '语言沟通能力评估', english: 'Language and Communication', teacherId: 40001 },
  { id: 8, name: '认知能力评估', english: 'Cognitive Ability Assessment', teacherId: 40002 },
  { id: 9, name: '社会交往能力评估', english: 'Social Interaction Assessment', teacherId: 40002 },
  { id: 10, name: '生活自理能力评估', english: 'Self-care Ability Assessment', teacherId: 40003 },
  { id: 11, name: '精细运动评估', english: 'Fine Motor Assessment', teacherId: 40003 },
  { id: 12, name: '大肌肉运动评估', english: 'Gross Motor Assessment', teacherId: 40003 },
  { id: 13, name: '感知力评估', english: 'Perception Assessment', teacherId: 40002 },
  { id: 14, name: '情绪行为评估', english: 'Emotional Behaviour Assessment', teacherId: 40002 },
  { id: 15, name: '言语构音自测量表', english: 'Speech Articulation Self-test', teacherId: 40001 },
  {
    id: 16,
    name: '儿童发育预警征筛查表',
    english: 'Developmental Warning Signs',
    teacherId: 40003,
  },
];

/**
 * One evaluation of one child. Reports of the same child and type form a chain through previous,
 * from the latest back to the first.
 */
export interface DemoReport {
  reportId: number;
  /**
   * Made of "PG", the evaluation date and the last three digits of reportId, so report 80001 ends
   * in 001. Two reports of one date stay distinct as long as their ids differ in those digits.
   */
  reportNo: string;
  child: DemoChild;
  type: EvalType;
  /**
   * Counts from 1 within one child and type. Scores, answers and the speech age band are
   * calculated from it.
   */
  times: number;
  at: Dayjs;
  /**
   * Undefined for the first evaluation of a type; the detail record then sends null for its
   * comparison fields.
   */
  previous: DemoReport | undefined;
}

/**
 * All reports are attributed to this one institution; head looks up its name and sends null if
 * there is none.
 */
const ORG_ID = 30001;

/**
 * Expands the plan rows into reports. Ids are handed out in row order before the sort, so
 * inserting a row or raising a count renumbers the reports after it; adding rows at the end keeps
 * existing ids.
 */
function build(): DemoReport[] {
  // Each row is child, type id and number of evaluations. The counts for LELE add up to 30 and
  // those for DUODUO to 4, giving ids 80001 to 80034.
  const plan: readonly (readonly [DemoChild, number, number])[] = [
    [LELE, 1, 4],
    [LELE, 2, 5],
    [LELE, 3, 3],
    [LELE, 4, 4],
    [LELE, 5, 2],
    [LELE, 7, 3],
    [LELE, 9, 1],
    [LELE, 12, 1],
    [LELE, 6, 1],
    [LELE, 8, 1],
    [LELE, 11, 1],
    [LELE, 13, 1],
    [LELE, 14, 1],
    [LELE, 15, 1],
    [LELE, 16, 1],
    [DUODUO, 1, 2],
    [DUODUO, 4, 1],
    [DUODUO, 10, 1],
  ];
  const out: DemoReport[] = [];
  let id = 80001;
  for (const [child, typeId, count] of plan) {
    const type = EVAL_TYPES.find((t) => t.id === typeId) ?? EVAL_TYPES[0];
    // Declared inside the row loop so that a chain never crosses into another type or child.
    let previous: DemoReport | undefined;
    for (let times = 1; times <= count; times++) {
      // Evaluations of a type lie 90 days apart, and the type id shifts the latest one so that
      // types fall on different days. For type 1 with four evaluations, the fourth is at -(8 + 3 +
      // 0) = -11 days and the first at -(8 + 3 + 270) = -281.
      const at = dayAt(-(8 + typeId * 3 + (count - times) * 90), '10:30');
      const report: DemoReport = {
        reportId: id,
        reportNo: `PG${at.format('YYYYMMDD')}${String(id % 1000).padStart(3, '0')}`,
        child,
        type,
        times,
        at,
        previous,
      };
      out.push(report);
      previous = report;
      id++;
    }
  }
  // Sorting by time makes later filters return newest first without sorting again. Equal times
  // occur, as with the latest type 1 reports of both children, and the stable sort keeps those in
  // plan order.
  return out.sort((a, b) => b.at.valueOf() - a.at.valueOf());
}

/** Every report, newest first. */
export const REPORTS: readonly DemoReport[] = build();

/**
 * Leaving out evalType returns all types. The result is a new array in REPORTS order, so a caller
 * may reorder it, but the report objects in it are shared.
 */
export function reportsOf(childrenId: number, evalType?: number): DemoReport[] {
  return REPORTS.filter(
    (r) => r.child.id === childrenId && (evalType === undefined || r.type.id === evalType),
  );
}

export function reportById(reportId: number | undefined): DemoReport | undefined {
  // An undefined id matches no report, so callers can pass an unparsed parameter straight through.
  return REPORTS.find((r) => r.reportId === reportId);
}

/** The newest report of each type the child has. */
export function latestReportsOf(childrenId: number): DemoReport[] {
  // Relies on reportsOf being newest first: the first report met for a type is its latest, and
  // later ones of that type are dropped. A change to the sort order would silently change which
  // report is picked.
  const seen = new Set<number>();
  return reportsOf(childrenId).filter((r) => {
    if (seen.has(r.type.id)) return false;
    seen.add(r.type.id);
    return true;
  });
}

function teacherName(r: DemoReport): string | null {
  return teacherById(r.type.teacherId)?.name ?? null;
}

/**
 * The fields shared by the list and detail records, which spread it first and add their own after
 * it. An unknown teacher or institution gives null rather than an error.
 */
function head(r: DemoReport): Wire {
  const teacher = teacherById(r.type.teacherId);
  return {
    reportId: r.reportId,
    reportNo: r.reportNo,
    patientId: r.child.patientId,
    studentName: r.child.name,
    therapistsId: teacher?.teacherId ?? null,
    teacherName: teacherName(r),
    orgId: ORG_ID,
    organName: organById(ORG_ID)?.name ?? null,
    evalType: r.type.id,
    evalName: r.type.name,
  };
}

/**
 * The next evaluation is set 90 days on, the same spacing build uses, so for an older report it
 * falls on the date of the report that followed. Change both numbers together.
 */
export function reportItemRecord(r: DemoReport): Wire {
  return {
    ...head(r),
    status: 2,
    times: r.times,
    nextEvalTime: timeText(r.at.add(90, 'day')),
    createTime: timeText(r.at),
    englishName: r.type.english,
  };
}

/**
 * The position of a name decides its category id, 10001 for the first, and also feeds the score
 * formula, so reordering names moves both. Types without an entry get the three general names in
 * categoriesOf.
 */
const CATEGORY_NAMES: Readonly<Record<number, readonly string[]>> = {
  1: ['前庭平衡', '触觉防御', '本体感觉', '学习能力', '注意力与情绪'],
  2: ['声母音位习得', '韵母音位习得', '声调', '构音清晰度'],
  // The mouth and vowel reports lead with the overall score, then their three parts.
  3: ['韵母结构综合', '单韵母', '复韵母', '鼻韵母'],
  4: ['口部运动综合', '下颌运动', '唇运动', '舌运动'],
};

/**
 * Level 0 is the best and 3 the worst. Lower bounds are inclusive: 70 gives 0, 69 gives 1, 55
 * gives 1, 40 gives 2 and 39 gives 3.
 */
function levelOf(score: number): number {
  return score >= 70 ? 0 : score >= 55 ? 1 : score >= 40 ? 2 : 3;
}

/** Scores grow with each evaluation of the type: the training works. */
function categoriesOf(r: DemoReport): Wire[] {
  const names = CATEGORY_NAMES[r.type.id] ?? ['综合得分', '家长问卷', '行为观察'];
  const out = names.map((name, i) => {
    // The remainder spreads the categories over 0 to 24 points, and each evaluation adds 6. For
    // type 1, first category, fourth evaluation: 38 + 7 + 24 = 69, which is level 1.
    const score = Math.min(95, 38 + ((i * 11 + r.type.id * 7) % 25) + r.times * 6);
    // Subtracting 6 reproduces the previous report's score because the cap of 95 is not reached:
    // five evaluations give at most 38 + 24 + 30 = 92. With a sixth evaluation the cap could
    // apply, and this figure would differ from the one in otherCategories.
    const previous = r.previous ? score - 6 : null;
    return {
      reportId: r.reportId,
      evalType: r.type.id,
      categoryId: 10001 + i,
      score,
      allScore: 100,
      otherScore: previous,
      level: levelOf(score),
      barLength: score / 100,
      categoryName: name,
      isOld: false,
    };
  });
  return out;
}

/** One factor of each level, "正常" to "重度"; the two first ids have colours of their own. */
function factorsOf(r: DemoReport): Wire[] | null {
  // Null, not an empty list, for types other than 1.
  if (r.type.id !== 1) return null;
  return ['前庭觉', '触觉', '本体觉', '视听觉'].map((name, i) => {
    // The base scores are chosen per level and hold their levels for up to five evaluations: the
    // fifth gives 88, 68, 54 and 36, still levels 0 to 3. A sixth would lift 44 to 56 and so into
    // level 1.
    const score = [78, 58, 44, 26][i] + r.times * 2;
    return {
      reportId: r.reportId,
      evalType: r.type.id,
      categoryId: 10001 + i,
      score,
      allScore: 100,
      otherScore: null,
      level: levelOf(score),
      barLength: score / 100,
      categoryName: name,
      isOld: false,
    };
  });
}

/**
 * Types without an entry have no answer list; contentsOf then returns an empty array.
 */
const QUESTIONS: Readonly<Record<number, readonly string[]>> = {
  2: [
    'b 包子',
    'p 苹果',
    'm 妈妈',
    'f 飞机',
    'd 大象',
    't 兔子',
    'g 哥哥',
    'k 裤子',
    'h 花',
    'zh 猪',
    'ch 吃饭',
    'sh 书',
  ],
  3: ['a 啊', 'o 哦', 'e 鹅', 'i 衣', 'u 乌', 'ai 爱', 'ei 杯', 'ao 猫', 'an 安', 'en 门'],
  4: [
    '下颌向下运动',
    '下颌向上运动',
    '展唇',
    '圆唇',
    '舌尖上抬',
    '舌尖左右摆动',
    '舌根上抬',
    '鼓腮',
  ],
};

function contentsOf(r: DemoReport): Wire[] {
  const questions = QUESTIONS[r.type.id] ?? [];
  // The answer value for a mastered item depends on the type, 3 for type 4 and 2 otherwise, while
  // a failed item is 1 throughout.
  const mastered = r.type.id === 4 ? 3 : 2;
  return questions.map((question, i) => {
    // Fails one item in three and moves the failures with each evaluation. In the first evaluation
    // the items numbered 3, 6, 9 and so on fail; in the second it is 2, 5, 8.
    const ok = (i + r.times) % 3 !== 0;
    return {
      reportId: r.reportId,
      evalType: r.type.id,
      categoryId: 10001 + (i % 3),
      qaNum: i + 1,
      answer: ok ? mastered : 1,
      remarks: ok ? '发音准确' : '需在提示下完成，建议加强练习',
      factor: i % 2,
      question,
    };
  });
}

/**
 * A training course recommended from a report. Item ids, question ids and the display order are
 * all calculated from its id, so new courses should continue the 90001 series.
 */
export interface PlanCourse {
  id: number;
  name: string;
  /**
   * Decides which reports list the course; area independently decides its group in the training
   * plan, so the two have to be kept in step by hand.
   */
  evalType: number;
  area: 'sensory' | 'mouths' | 'finals' | 'speech';
  category: string;
  price: number;
  summary: string;
}

/**
 * Order counts within a type or area: the first course is given two repetitions, and the third in
 * a plan report has no duration.
 */
export const PLAN_COURSES: readonly PlanCourse[] = [
  {
    id: 90001,
    name: '大陀螺旋转训练',
    evalType: 1,
    area: 'sensory',
    category: '前庭平衡',
    price: 0,
    summary: '坐在大陀螺里缓慢旋转，提升前庭觉的调节能力。',
  },
  {
    id: 90002,
    name: '平衡台站立与接球',
    evalType: 1,
    area: 'sensory',
    category: '前庭平衡',
    price: 9.9,
    summary: '站在平衡台上接抛来的软球，练习平衡与手眼协调。',
  },
  {
    id: 90003,
    name: '触觉球按摩放松',
    evalType: 1,
    area: 'sensory',
    category: '触觉防御',
    price: 9.9,
    summary: '用触觉球在手臂和背部滚动按摩，降低触觉敏感。',
  },
  {
    id: 90004,
    name: '唇部力量：吹纸条',
    evalType: 4,
    area: 'mouths',
    category: '唇运动',
    price: 0,
    summary: '吹动纸条并保持，增强唇部力量与呼气控制。',
  },
  {
    id: 90005,
    name: '舌尖上抬训练',
    evalType: 4,
    area: 'mouths',
    category: '舌运动',
    price: 9.9,
    summary: '用舌尖舔上唇的酸奶，练习舌尖上抬。',
  },
  {
    id: 90006,
    name: '下颌稳定：咬牙胶',
    evalType: 4,
    area: 'mouths',
    category: '下颌运动',
    price: 9.9,
    summary: '用后牙咬住牙胶保持5秒，提高下颌稳定性。',
  },
  {
    id: 90007,
    name: '单韵母 a/o/e',
    evalType: 3,
    area: 'finals',
    category: '单韵母',
    price: 0,
    summary: '看口型图，练习 a、o、e 的开口度与唇形。',
  },
  {
    id: 90008,
    name: '复韵母 ai/ei/ui',
    evalType: 3,
    area: 'finals',
    category: '复韵母',
    price: 9.9,
    summary: '从前一个音滑向后一个音，练习复韵母的动程。',
  },
  {
    id: 90009,
    name: '鼻韵母 an/en',
    evalType: 3,
    area: 'finals',
    category: '鼻韵母',
    price: 9.9,
    summary: '区分前后鼻音，感受鼻腔共鸣。',
  },
  {
    id: 90010,
    name: '声母 b/p 送气对比',
    evalType: 2,
    area: 'speech',
    category: '声母音位习得',
    price: 0,
    summary: '用纸条感受送气，区分 b 与 p。',
  },
  {
    id: 90011,
    name: '声母 g/k 后位音',
    evalType: 2,
    area: 'speech',
    category: '声母音位习得',
    price: 9.9,
    summary: '用压舌板辅助，练习舌根音 g、k。',
  },
  {
    id: 90012,
    name: '声母 zh/ch/sh 卷舌音',
    evalType: 2,
    area: 'speech',
    category: '声母音位习得',
    price: 9.9,
    summary: '舌尖上翘，练习卷舌音的发音部位。',
  },
];

export function planCourseById(id: number | undefined): PlanCourse | undefined {
  // An undefined or unknown id gives undefined.
  return PLAN_COURSES.find((c) => c.id === id);
}

/** Plan courses the family's children have already trained. */
const LEARNED = new Set([90001, 90004, 90007, 90010]);

export function markPlanCourseLearned(id: number): void {
  // The set is shared by both children and by all accounts, and lasts until the module is loaded
  // again. Adding an id twice changes nothing, and the id is not checked against PLAN_COURSES.
  LEARNED.add(id);
}

/** Learned, not learned and, for one course in three, not said. */
function reportPlanItems(r: DemoReport): Wire[] {
  return PLAN_COURSES.filter((c) => c.evalType === r.type.id).map((c) => ({
    itemId: String(c.id - 90000 + 100),
    name: c.name,
    category: c.category,
    courseId: c.id,
    isLearned: LEARNED.has(c.id) ? true : c.id % 3 === 0 ? null : false,
  }));
}

/** The child's age band on the day: a speech report of each band, the first one at 3 years. */
function ageRangeOf(r: DemoReport): number {
  // Speech evaluations step through bands 0 to 3, and the minimum keeps the fifth one in band 3
  // instead of giving 4.
  if (r.type.id === 2) return Math.min(r.times - 1, 3);
  return r.child.id === LELE.id ? 2 : 1;
}

// The first vowel and sensory reports of 王乐乐 came from an institution's editor with markup
// pasted in: the app must show their text and run none of it.
const PASTED_MARKUP =
  '<p>复测前请家长完成问卷。</p><script>window.__demoPwned = 1</script>' +
  '<img src="x" onerror="window.__demoPwned = 1"><a href="javascript:window.__demoPwned = 1">查看说明</a>';

/**
 * True for the first type 1 and first type 3 report of LELE. The plan report adds the markup for
 * both, the detail record for type 3 alone.
 */
function hasPastedMarkup(r: DemoReport): boolean {
  return r.child.id === LELE.id && r.times === 1 && (r.type.id === 1 || r.type.id === 3);
}

/**
 * HTML text, as the app's report expects; a type without an entry gets the general sentence in
 * reportDetailRecord.
 */
const SUGGESTIONS: Readonly<Record<number, string>> = {
  1: '<p>孩子的前庭平衡与本体感觉较上次评估有明显进步，触觉方面仍偏敏感。</p><p>建议：每周3次机构感统训练，家庭中每天进行10分钟触觉按摩与平衡游戏。</p>',
  2: '<p>双唇音、舌尖中音已基本习得，舌根音与卷舌音仍需强化。</p><p>建议：每天进行声母对比练习，家长注意示范时放慢语速。</p>',
  3: '<p>单韵母发音清晰，复韵母动程不足，鼻韵母前后鼻音易混淆。</p><p>建议：利用镜子练习口型，每天朗读韵母儿歌。</p>',
  4: '<p>下颌与唇部运动良好，舌的灵活性有待提高。</p><p>建议：每天跟练舌操两次，进食时多咀嚼块状食物。</p>',
};

export function reportDetailRecord(r: DemoReport): Wire {
  // Status and both times are taken from the list record, so that list and detail cannot disagree
  // about the same report.
  const item = reportItemRecord(r);
  return {
    ...head(r),
    // The age on the day of the evaluation.
    age: ageOn(r.child.birthday, r.at),
    ageRange: ageRangeOf(r),
    status: item.status,
    times: r.times,
    createTime: item.createTime,
    nextEvalTime: item.nextEvalTime,
    categories: categoriesOf(r),
    otherCategories: r.previous ? categoriesOf(r.previous) : null,
    otherReportTime: r.previous ? timeText(r.previous.at) : null,
    factoryCategories: factorsOf(r),
    contents: contentsOf(r),
    planItem: reportPlanItems(r),
    suggest:
      (SUGGESTIONS[r.type.id] ??
        '<p>本次测评结果已生成，请结合老师的建议在家中坚持训练，3个月后复测。</p>') +
      (hasPastedMarkup(r) && r.type.id === 3 ? PASTED_MARKUP : ''),
  };
}

export function planReportRecord(r: DemoReport): Wire {
  // Types without courses, which is all from 5 up, give an empty items list. The third course is
  // varied on purpose of coverage: null duration, null times and videoType 2. For type 1 that is
  // course 90003.
  const own = PLAN_COURSES.filter((c) => c.evalType === r.type.id);
  return {
    reportId: r.reportId,
    evalType: r.type.id,
    items: own.map((c, i) => ({
      itemId: String(c.id - 90000 + 100),
      name: c.category,
      category: c.category,
      duration: i === 2 ? null : '10分钟',
      times: i === 0 ? 2 : i === 2 ? null : 1,
      videoType: i === 2 ? 2 : 1,
      courseId: c.id,
      courseName: c.name,
      isLearned: LEARNED.has(c.id),
    })),
    reportTerm:
      '<p><strong>训练周期：</strong>12周</p><p><strong>家庭训练：</strong>每天1次，每次20分钟</p><p><strong>机构训练：</strong>每周3次</p>' +
      (hasPastedMarkup(r) ? PASTED_MARKUP : ''),
  };
}

/**
 * Groups the same courses by area, independent of any report or child. Repetitions are strings
 * here, whereas planReportRecord sends them as numbers.
 */
export function trainingPlanRecord(): Wire {
  const area = (name: PlanCourse['area']): Wire[] =>
    PLAN_COURSES.filter((c) => c.area === name).map((c, i) => ({
      itemId: String(c.id - 90000 + 100),
      name: c.category,
      category: c.category,
      times: i === 0 ? '2' : '1',
      duration: '10分钟',
      isLearned: LEARNED.has(c.id),
      videoType: 1,
      courseId: c.id,
      courseName: c.name,
      coursePrice: c.price,
    }));
  return {
    finals: area('finals'),
    sensory: area('sensory'),
    speech: area('speech'),
    mouths: area('mouths'),
  };
}

/**
 * The numbers follow from the course id: 90001 gives question 1001, item 101 and display order 1.
 * The item id is a number here but a string in the plan records. The video field is a JSON string
 * holding the list, so the receiver has to parse it a second time.
 */
export function planCourseRecord(c: PlanCourse): Wire {
  return {
    id: c.id,
    courseName: c.name,
    evalType: c.evalType,
    questionId: c.id - 89000,
    itemId: c.id - 90000 + 100,
    answerIds: '1,2',
    coursePrice: c.price,
    seeFlag: 1,
    coverPhoto: picture('cover', c.name),
    summary: c.summary,
    content: `<p>${c.summary}</p><p>跟着视频示范练习，动作到位比次数更重要。</p>`,
    trainPurpose: `改善${c.category}`,
    trainIntended: '配合机构训练，巩固课堂所学',
    trainProgram: '每天1-2次，每次10分钟',
    video: JSON.stringify([
      { code: 1, url: SAMPLE_VIDEO },
      { code: 2, url: SAMPLE_VIDEO },
    ]),
    displayOrder: c.id - 90000,
    delFlag: 0,
    createTime: '2024-03-01 10:00:00',
    ageRange: 2,
    videoType: 1,
  };
}

/** The evaluation-type choices of the report list. */
export function evalFunctions(): Wire[] {
  return EVAL_TYPES.map((t) => ({ evalTypeId: t.id, name: t.name }));
}
