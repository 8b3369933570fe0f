/*
 * Keeps institutions, their teachers and the children's bindings in module-level arrays and turns
 * them into plain wire objects. Rows are joined by id: the orgId of a teacher or a binding names
 * an institution's id. The record builders stack on one another: a shared teacher base grows into
 * the institution's teacher entry, which is nested in the institution record and extended again
 * for the full teacher record. Bindings are the one table changed here, when a child leaves an
 * institution, and that change lasts as long as the module stays loaded.
 */
import { picture, SAMPLE_VIDEO, webPage } from './assets';
import { DUODUO, LELE } from './family';

// Institutions, their teachers and the children's bindings to them.

type Wire = Record<string, unknown>;

/**
 * The `label` holds several tags in one comma-separated text, `description` is HTML, and `opens`
 * and `closes` are HH:mm texts that the builders copy unchanged under other field names.
 */
export interface DemoOrgan {
  id: number;
  uuid: string;
  name: string;
  code: string;
  organType: string;
  organTypeLabel: string;
  label: string;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  region: string;
  regionCode: string;
  address: string;
  lat: number;
  lng: number;
  mobile: string;
  principal: string;
  opens: string;
  closes: string;
  description: string;
  video: string | null;
  balance: number;
  percentage: number;
  createTime: string;
}

export interface DemoTeacher {
  /** The teacher's record at the institution; teacher screens are opened with it. */
  id: number;
  uuid: string;
  /**
   * Must equal the id of a row in ORGANS. Otherwise the teacher appears in no institution's list
   * and its `orgName` comes out null.
   */
  orgId: number;
  teacherId: number;
  orgUserId: number;
  teacherNumber: string;
  name: string;
  sex: 'man' | 'woman';
  mobile: string;
  introduction: string;
  awardCertificate: string;
  createTime: string;
}

/**
 * Spread into each institution row, so a row itself states just its district and what lies below
 * it. An institution in another city needs its own four values instead.
 */
const HUBEI = { province: '湖北省', provinceCode: '420000', city: '武汉市', cityCode: '420100' };

export const ORGANS: DemoOrgan[] = [
  {
    id: 30001,
    uuid: 'o-30001',
    name: '星语儿童康复中心',
    code: 'XY0001',
    organType: 'REHABILITATION',
    organTypeLabel: '康复机构',
    label: '语言康复,感统训练,口肌训练',
    ...HUBEI,
    region: '洪山区',
    regionCode: '420111',
    address: '湖北省武汉市洪山区珞喻路1037号光谷创意大厦B座3楼',
    lat: 30.5085,
    lng: 114.4137,
    mobile: '027-87561234',
    principal: '周静',
    opens: '08:30',
    closes: '17:30',
    description:
      '<p>星语儿童康复中心成立于2012年，是一家专注于0-12岁儿童语言、感觉统合与口部运动康复的专业机构。</p>' +
      '<p>中心拥有言语治疗师、感统训练师、特教老师等专业团队30余人，训练场地1200平方米，为每位孩子制定个别化康复计划，并通过家庭作业延伸到家庭训练。</p>',
    video: SAMPLE_VIDEO,
    balance: 12860.5,
    percentage: 15,
    createTime: '2021-03-15 09:00:00',
  },
  {
    id: 30002,
    uuid: 'o-30002',
    name: '阳光语言训练学校',
    code: 'YG0002',
    organType: 'SCHOOL',
    organTypeLabel: '特教学校',
    label: '语言小组课,社交训练',
    ...HUBEI,
    region: '武昌区',
    regionCode: '420106',
    address: '湖北省武汉市武昌区中北路109号中铁大厦2楼',
    lat: 30.5523,
    lng: 114.3445,
    mobile: '027-86781122',
    principal: '吴国平',
    opens: '09:00',
    closes: '18:00',
    description:
      '<p>阳光语言训练学校以小组课为特色，3-6名孩子一组，在游戏与情景对话中练习表达与社交。</p>' +
      '<p>周末开设家长课堂，帮助家长掌握家庭语言训练方法。</p>',
    video: null,
    balance: 5320,
    percentage: 10,
    createTime: '2022-06-01 10:00:00',
  },
  {
    id: 30003,
    uuid: 'o-30003',
    name: '小海豚感统训练馆',
    code: 'HT0003',
    organType: 'TRAINING',
    organTypeLabel: '训练馆',
    label: '感统训练,体能训练',
    ...HUBEI,
    region: '汉阳区',
    regionCode: '420105',
    address: '湖北省武汉市汉阳区龙阳大道特8号',
    lat: 30.5588,
    lng: 114.2207,
    mobile: '027-84567788',
    principal: '孙立',
    opens: '09:00',
    closes: '20:00',
    description:
      '<p>小海豚感统训练馆配备滑板、平衡台、大陀螺等全套感统器材，提供感统评估与一对一、小组训练。</p>',
    video: SAMPLE_VIDEO,
    balance: 0,
    percentage: 12,
    createTime: '2022-09-10 10:00:00',
  },
  {
    id: 30004,
    uuid: 'o-30004',
    name: '康乐儿童发展中心',
    code: 'KL0004',
    organType: 'REHABILITATION',
    organTypeLabel: '康复机构',
    label: '孤独症干预,认知训练',
    ...HUBEI,
    region: '江汉区',
    regionCode: '420103',
    address: '湖北省武汉市江汉区建设大道568号新世界国贸大厦1座12楼',
    lat: 30.5923,
    lng: 114.2701,
    mobile: '027-85432100',
    principal: '吴婷',
    opens: '08:00',
    closes: '17:00',
    description:
      '<p>康乐儿童发展中心专注孤独症谱系障碍儿童的早期干预，采用应用行为分析与结构化教学相结合的方法。</p>',
    video: null,
    balance: 0,
    percentage: 10,
    createTime: '2023-02-20 10:00:00',
  },
  {
    id: 30005,
    uuid: 'o-30005',
    name: '童心启智教育中心',
    code: 'TX0005',
    organType: 'EDUCATION',
    organTypeLabel: '教育机构',
    label: '注意力训练,幼小衔接',
    ...HUBEI,
    region: '江夏区',
    regionCode: '420115',
    address: '湖北省武汉市江夏区文化大道特1号',
    lat: 30.3756,
    lng: 114.321,
    mobile: '027-81889966',
    principal: '郑雪',
    opens: '09:00',
    closes: '19:00',
    description: '<p>童心启智教育中心提供注意力训练、学习能力提升与幼小衔接课程。</p>',
    video: null,
    balance: 0,
    percentage: 8,
    createTime: '2023-05-05 10:00:00',
  },
];

/**
 * Fills in a teacher row from the few values that differ; the other ids, the number and the phone
 * are computed from `id`, so they stay the same on every load.
 */
function teacher(
  id: number,
  orgId: number,
  name: string,
  sex: 'man' | 'woman',
  introduction: string,
  awardCertificate: string,
): DemoTeacher {
  // The running number behind the derived values. For id 40001 at institution 30001 it is 1, which
  // gives teacherId 41001, orgUserId 42001 and teacherNumber T1001: the institution's last digit,
  // then the number padded to three digits.
  const n = id - 40000;
  return {
    id,
    uuid: `t-${id}`,
    orgId,
    teacherId: 41000 + n,
    orgUserId: 42000 + n,
    teacherNumber: `T${String(orgId).slice(-1)}${String(n).padStart(3, '0')}`,
    name,
    sex,
    mobile: `1397123${String(n).padStart(4, '0')}`,
    introduction,
    awardCertificate,
    createTime: '2023-08-01 09:00:00',
  };
}

/**
 * Row order matters: `teachersOf` filters without sorting, so lists show teachers in the order
 * written here. New rows need an unused id, as the derived ids and numbers follow from it.
 */
export const TEACHERS: DemoTeacher[] = [
  teacher(
    40001,
    30001,
    '李思雨',
    'woman',
    '言语治疗师（中级），从事儿童语言康复8年，擅长语言发育迟缓、构音障碍的评估与个别化训练。',
    '言语治疗师资格证书；2023年湖北省儿童康复技能竞赛二等奖',
  ),
  teacher(
    40002,
    30001,
    '陈晓峰',
    'man',
    '感觉统合训练师，康复治疗学本科，擅长前庭觉、本体觉失调儿童的训练，已带教学员300余名。',
    '感觉统合训练师（高级）证书',
  ),
  teacher(
    40003,
    30001,
    '赵敏',
    'woman',
    '口部运动治疗师，擅长喂养困难、流涎、口肌力量不足等问题的干预。',
    '口部运动治疗技术认证；康复治疗师资格证书',
  ),
  teacher(
    40004,
    30002,
    '刘佳',
    'woman',
    '特殊教育专业硕士，主讲语言小组课，注重在游戏中提升孩子的沟通意愿。',
    '特殊教育教师资格证',
  ),
  teacher(
    40005,
    30002,
    '黄磊',
    'man',
    '社交训练老师，擅长通过情景游戏和社交故事帮助孩子理解规则、学会轮流与分享。',
    '心理咨询师（三级）',
  ),
  teacher(
    40006,
    30003,
    '孙浩',
    'man',
    '感统训练师，体育教育专业，擅长大运动与协调能力训练。',
    '感觉统合训练师证书',
  ),
  teacher(
    40007,
    30004,
    '吴婷',
    'woman',
    '行为分析师，从事孤独症儿童早期干预10年。',
    '国际认证行为分析师助理',
  ),
  teacher(
    40008,
    30005,
    '郑雪',
    'woman',
    '注意力训练老师，擅长学龄前儿童学习习惯养成。',
    '教师资格证；注意力训练指导师',
  ),
];

export interface Binding {
  studentId: number;
  orgId: number;
  /** The child's id at the institution. */
  orgStudentId: number;
  /**
   * The lookups below ignore this value. A child counts as attending because the row exists,
   * whatever the status says.
   */
  status: string;
}

/** Which institutions each child attends; leaving an institution removes its row. */
export const BINDINGS: Binding[] = [
  { studentId: LELE.id, orgId: 30001, orgStudentId: 50001, status: 'Bundling' },
  { studentId: DUODUO.id, orgId: 30001, orgStudentId: 50002, status: 'Bundling' },
  { studentId: LELE.id, orgId: 30002, orgStudentId: 50003, status: 'Bundling' },
];

/**
 * Accepts undefined so that an id that failed to parse can be passed straight in; it matches no
 * row and the result is undefined, the same as for an unknown id.
 */
export function organById(id: number | undefined): DemoOrgan | undefined {
  return ORGANS.find((o) => o.id === id);
}

export function teacherById(id: number | undefined): DemoTeacher | undefined {
  return TEACHERS.find((t) => t.id === id);
}

/**
 * Gives a new array holding the shared teacher objects, and an empty one for an institution
 * without teachers or an unknown id.
 */
export function teachersOf(orgId: number): DemoTeacher[] {
  return TEACHERS.filter((t) => t.orgId === orgId);
}

export function bindingsOf(studentId: number): Binding[] {
  return BINDINGS.filter((b) => b.studentId === studentId);
}

/**
 * Undefined means the child does not attend the institution. The schedule relies on this to hide
 * the lessons of an institution the child has left.
 */
export function bindingOf(studentId: number, orgId: number): Binding | undefined {
  return BINDINGS.find((b) => b.studentId === studentId && b.orgId === orgId);
}

/** Leaves an institution; false when the child was not bound to it. */
export function unbind(studentId: number, orgId: number): boolean {
  const at = BINDINGS.findIndex((b) => b.studentId === studentId && b.orgId === orgId);
  // This check has to come before the splice: with -1, splice would count from the end and remove
  // the last binding, which belongs to some other pair.
  if (at < 0) return false;
  // Changes the shared array in place, so the next call of any lookup already sees it. One row
  // goes per call, which is enough while a child and institution pair is listed once.
  BINDINGS.splice(at, 1);
  return true;
}

/** The teachers of a child: those of the institutions the child attends. */
export function teachersOfChild(studentId: number): DemoTeacher[] {
  // Follows the order of the bindings, then of TEACHERS. A child bound to 30001 and 30002 gets
  // three teachers and then two; after leaving 30002 the same call gives three. No bindings give
  // an empty array.
  return bindingsOf(studentId).flatMap((b) => teachersOf(b.orgId));
}

/**
 * The name is the sole input that varies, so teachers with equal names ask for the same picture.
 */
export function teacherFace(t: DemoTeacher): string {
  return picture('avatar', t.name);
}

export function organLogo(o: DemoOrgan): string {
  return picture('logo', o.name);
}

/**
 * The builders below pair this text with the timestamp 1733018400000, which is the same moment in
 * milliseconds when the text is read as UTC+8. Change both together.
 */
const UPDATED = '2024-12-01 10:00:00';

/** What every teacher record carries: the teacher at the institution. */
function teacherBase(t: DemoTeacher): Wire {
  // Leaves out `introduction` and `sex`, because the records built on it differ in which of the
  // two they carry; each builder adds its own.
  return {
    bindingStatus: 'Bundling',
    createTime: t.createTime,
    createUserId: 1,
    deleted: 'NO',
    id: t.id,
    mobile: t.mobile,
    orgId: t.orgId,
    orgUserId: t.orgUserId,
    teacherFace: teacherFace(t),
    teacherId: t.teacherId,
    teacherName: t.name,
    teacherNumber: t.teacherNumber,
    timestamp: 1733018400000,
    updateTime: UPDATED,
    updateUserId: 1,
    uuid: t.uuid,
  };
}

/** The teacher as an institution's teacher list gives it. */
export function orgTeachersBean(t: DemoTeacher): Wire {
  // Adds the introduction and the institution's name to the base. An unknown institution gives
  // null, so the key is present either way.
  return {
    ...teacherBase(t),
    introduction: t.introduction,
    orgName: organById(t.orgId)?.name ?? null,
    remark: null,
  };
}

/** An institution of the child, as the institution list and detail give it. */
export function organRecord(o: DemoOrgan, studentBindingStatus: string | null): Wire {
  // The binding status comes from the caller and is copied as given; BINDINGS is not consulted
  // here. The teachers are looked up and built anew on each call.
  return {
    address: o.address,
    balance: o.balance,
    businessBeginTime: o.opens,
    businessEndTime: o.closes,
    city: o.city,
    cityCode: o.cityCode,
    createTime: o.createTime,
    createUserId: 1,
    deleted: 'NO',
    description: o.description,
    enabled: 'YES',
    enabledLabel: '启用',
    expireEndTime: '2027-03-14 23:59:59',
    expireStartTime: '2024-03-15 00:00:00',
    id: o.id,
    label: o.label,
    lat: o.lat,
    lng: o.lng,
    logo: organLogo(o),
    mobile: o.mobile,
    orgTeachers: teachersOf(o.id).map(orgTeachersBean),
    organCode: o.code,
    organName: o.name,
    organType: o.organType,
    organTypeLabel: o.organTypeLabel,
    parentId: 0,
    percentage: o.percentage,
    principal: o.principal,
    province: o.province,
    provinceCode: o.provinceCode,
    region: o.region,
    regionCode: o.regionCode,
    studentBindingStatus,
    timestamp: 1733018400000,
    updateTime: UPDATED,
    updateUserId: 1,
    uuid: o.uuid,
    video: o.video,
  };
}

/** Great-circle distance in kilometres, rounded to two places. */
export function distanceKm(lat: number, lng: number, o: DemoOrgan): number {
  // Math.sin and Math.cos take radians while the coordinates are in degrees, so every angle below
  // is multiplied by this factor first.
  const rad = Math.PI / 180;
  const dLat = (o.lat - lat) * rad;
  const dLng = (o.lng - lng) * rad;
  // The haversine term: 0 for identical points, growing to 1 for opposite ones. The cosines shrink
  // the longitude part away from the equator, where meridians lie closer together.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat * rad) * Math.cos(o.lat * rad) * Math.sin(dLng / 2) ** 2;
  // 12742 is twice the mean Earth radius of 6371 km, which takes in the factor 2 of the haversine
  // formula. One degree of latitude on the same meridian gives an arcsine of about 0.0087266, so
  // 111.19 km after rounding.
  return Math.round(12742 * Math.asin(Math.sqrt(a)) * 100) / 100;
}

/**
 * The distance is passed in, so the caller can compute it once and also use it for its own
 * ordering or limits.
 */
export function nearbyRecord(o: DemoOrgan, distance: number): Wire {
  return {
    distance,
    id: o.id,
    lat: o.lat,
    lng: o.lng,
    logo: organLogo(o),
    organName: o.name,
    uuid: o.uuid,
    description: o.description,
  };
}

/**
 * Carries the fields of `teacherBase` plus introduction and sex, but no `orgName` or `remark`. The
 * fields are written out here, so a change to the base does not reach this record.
 */
function nearbyTeacher(t: DemoTeacher): Wire {
  return {
    bindingStatus: 'Bundling',
    createTime: t.createTime,
    createUserId: 1,
    deleted: 'NO',
    id: t.id,
    introduction: t.introduction,
    mobile: t.mobile,
    orgId: t.orgId,
    orgUserId: t.orgUserId,
    sex: t.sex,
    teacherFace: teacherFace(t),
    teacherId: t.teacherId,
    teacherName: t.name,
    teacherNumber: t.teacherNumber,
    timestamp: 1733018400000,
    updateTime: UPDATED,
    updateUserId: 1,
    uuid: t.uuid,
  };
}

/**
 * The opening hours go out twice, as `startTime` and `endTime` and again as `schoolTime` and
 * `homeTime`; keep the pairs equal when the source changes.
 */
export function nearbyDetailRecord(o: DemoOrgan): Wire {
  // Looked up once so that `teacherCount` and the `teachers` list come from the same array and
  // agree.
  const teachers = teachersOf(o.id);
  return {
    address: o.address,
    balance: o.balance,
    city: o.city,
    cityCode: o.cityCode,
    createTime: o.createTime,
    createUserId: 1,
    deleted: 'NO',
    enabled: 'YES',
    enabledLabel: '启用',
    expireEndTime: '2027-03-14 23:59:59',
    expireStartTime: '2024-03-15 00:00:00',
    id: o.id,
    lat: o.lat,
    lng: o.lng,
    logo: organLogo(o),
    mobile: o.mobile,
    organCode: o.code,
    organName: o.name,
    organType: o.organType,
    organTypeLabel: o.organTypeLabel,
    parentId: 0,
    percentage: o.percentage,
    province: o.province,
    provinceCode: o.provinceCode,
    region: o.region,
    regionCode: o.regionCode,
    teacherCount: teachers.length,
    teachers: teachers.map(nearbyTeacher),
    timestamp: 1733018400000,
    updateTime: UPDATED,
    updateUserId: 1,
    uuid: o.uuid,
    video: o.video,
    description: o.description,
    principal: o.principal,
    startTime: o.opens,
    endTime: o.closes,
    schoolTime: o.opens,
    homeTime: o.closes,
  };
}

/** The teacher as the teacher list and detail give it: the institution's record and more. */
export function teacherRecord(t: DemoTeacher): Wire {
  // May be undefined for an unknown institution; the share title then starts with an empty name
  // instead of failing.
  const organ = organById(t.orgId);
  return {
    ...orgTeachersBean(t),
    awardCertificate: t.awardCertificate,
    share: {
      shareTitle: `${organ?.name ?? ''} · ${t.name}老师`,
      shareDescription: t.introduction,
      shareImage: teacherFace(t),
      shareUrl: webPage(`LumisetH5/teacher.html?id=${t.id}`),
      shareType: 1,
    },
  };
}

/** The teacher as a scheduled class lists it. */
export function classTeacherRecord(t: DemoTeacher): Wire {
  // Adds sex but no introduction or institution name. The schedule's detail record uses this form
  // for a lesson's teacher.
  return { ...teacherBase(t), sex: t.sex };
}
