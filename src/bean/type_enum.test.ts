/*
 * Pins down how the code enums turn server codes into shared constants, and how those constants
 * compare, print and carry colours. A first table runs the same checks over the enum classes; the
 * blocks after it list accepted and refused codes for each class. The last block covers equality,
 * hash, text form and immutability across classes, and the conversion of ARGB numbers to CSS. The
 * cases share only the constants, which are frozen, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  ClassRelationShip,
  CourseStatus,
  CourseType,
  FavorStatus,
  FavorType,
  LevelStatus,
  OrderStatus,
  TaskStatus,
  TaskType,
  YesOrNo,
  argbToCss,
} from './type_enum';

/**
 * A code and the constant expected for it; undefined on the right means the code is not known.
 */
type Row<T> = [string | null | undefined, T | undefined];

// Every code enum comes from one factory: each finds its constants by code, knows no other code,
// writes its own type name and is a class of its own.
describe('the code enums', () => {
  // Describes just enough of an enum class to put different ones in one table. Parameters typed
  // `never` let classes fit whether their `from` takes text or a number.
  interface Enum {
    from(code: never): unknown;
    new (...args: never[]): { equals(other: unknown): boolean };
  }
  // Columns: test title, class, a known code, its constant, an unknown code, and the expected text
  // form. Known codes often differ in case from the constant, and several unknown ones are near
  // misses such as 'NOTCOLLECT', which is a value but not a code.
  it.each<[string, Enum, string | number, unknown, string | number, string]>([
    ['YesOrNo', YesOrNo, 'yes', YesOrNo.YES, 'TRUE', 'Boolean{_value: YES}'],
    [
      'ClassRelationShip',
      ClassRelationShip,
      'OneToMore',
      ClassRelationShip.ONETOMORE,
      'ONE',
      'ClassRelationShip{_value: ONETOMORE}',
    ],
    [
      'CourseType',
      CourseType,
      'welfare',
      CourseType.WELFARE,
      'FREE',
      'CourseType{_value: WELFARE}',
    ],
    ['TaskStatus', TaskStatus, 'DONE', TaskStatus.DONE, 'UNDONE', 'TaskStatus{_value: DONE}'],
    [
      'FavorStatus',
      FavorStatus,
      'nocollect',
      FavorStatus.NOTCOLLECT,
      'NOTCOLLECT',
      'FavorStatus{_value: NOTCOLLECT}',
    ],
    ['FavorType', FavorType, 'Goods', FavorType.GOODS, 'COURSE', 'FavorType{_value: GOODS}'],
    ['TaskType', TaskType, 'pdf', TaskType.PDF, 'MP4', 'TaskType{_value: PDF}'],
    [
      'CourseStatus',
      CourseStatus,
      'LEAVEAPPLY',
      CourseStatus.LeaveApply,
      'CANCEL',
      'CourseStatus{_value: LeaveApply}',
    ],
    [
      'OrderStatus',
      OrderStatus,
      'RefUnding',
      OrderStatus.REFUNDING,
      '退款中',
      'OrderStatus{_value: 退款中}',
    ],
    ['LevelStatus', LevelStatus, 3, LevelStatus.SEVERE, 5, 'LevelStatus{_value: 重度}'],
  ])('%s', (_name, Kind, known, constant, unknown, text) => {
    // `from` is declared with a `never` parameter above, so it cannot be called with a real code
    // until it is cast to a wider signature.
    const from = Kind.from as (code: string | number | null | undefined) => unknown;
    // toBe compares identity: the lookup has to hand out the shared constant, not an equal copy.
    expect(from(known)).toBe(constant);
    expect(from(unknown)).toBeUndefined();
    expect(from(null)).toBeUndefined();
    expect(from(undefined)).toBeUndefined();
    // String() goes through toString, so this also covers constants placed in template text.
    expect(String(constant)).toBe(text);
    expect(constant).toBeInstanceOf(Kind);
    expect(Object.isFrozen(constant)).toBe(true);
  });

  it('keeps the enums apart, for the compiler as at run time', () => {
    // @ts-expect-error a yes-or-no flag is no favourite state
    const wrong: FavorStatus = YesOrNo.YES;
    // The directive above covers the compile-time half: type checking reports an error if the
    // assignment ever becomes legal. This line covers the run-time half, as the value is still a
    // YesOrNo.
    expect(wrong).not.toBeInstanceOf(FavorStatus);
    expect(new YesOrNo('YES').equals(YesOrNo.YES)).toBe(true);
    // Same text, different class: equality has to look at the class as well as the value.
    expect(new CourseType('YES').equals(YesOrNo.YES)).toBe(false);
  });
});

// Case is ignored, but nothing else is: ' YES' with a leading space and the short form 'Y' are
// both unknown.
describe('YesOrNo.from', () => {
  it.each<Row<YesOrNo>>([
    ['YES', YesOrNo.YES],
    ['yes', YesOrNo.YES],
    ['Yes', YesOrNo.YES],
    ['no', YesOrNo.NO],
    ['Y', undefined],
    [' YES', undefined],
    ['TRUE', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %s', (code, expected) => {
    expect(YesOrNo.from(code)).toBe(expected);
  });
});

// Underscores are part of a code, so 'ONE_TO_ONE' does not find ONETOONE.
describe('ClassRelationShip.from', () => {
  it.each<Row<ClassRelationShip>>([
    ['ONETOONE', ClassRelationShip.ONETOONE],
    ['oneToMore', ClassRelationShip.ONETOMORE],
    ['ONE_TO_ONE', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %s', (code, expected) => {
    expect(ClassRelationShip.from(code)).toBe(expected);
  });
});

describe('CourseType.from', () => {
  it.each<Row<CourseType>>([
    ['WELFARE', CourseType.WELFARE],
    ['highQuality', CourseType.HIGHQUALITY],
    ['HIGH_QUALITY', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %s', (code, expected) => {
    expect(CourseType.from(code)).toBe(expected);
  });
});

// Here the underscore belongs to the code, so 'WAITSUBMIT' is the unknown spelling and
// 'already_submit' is found.
describe('TaskStatus.from', () => {
  it.each<Row<TaskStatus>>([
    ['WAIT_SUBMIT', TaskStatus.WAIT_SUBMIT],
    ['already_submit', TaskStatus.ALREADY_SUBMIT],
    ['Done', TaskStatus.DONE],
    ['WAITSUBMIT', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %s', (code, expected) => {
    expect(TaskStatus.from(code)).toBe(expected);
  });
});

describe('FavorStatus.from', () => {
  it.each<Row<FavorStatus>>([
    ['COLLECT', FavorStatus.COLLECT],
    ['collect', FavorStatus.COLLECT],
    ['NOCOLLECT', FavorStatus.NOTCOLLECT],
    ['NoCollect', FavorStatus.NOTCOLLECT],
    ['NOTCOLLECT', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %s', (code, expected) => {
    expect(FavorStatus.from(code)).toBe(expected);
  });

  // The incoming code and the stored value differ for this state, so code that compares `value`
  // must use 'NOTCOLLECT', while a lookup must use 'NOCOLLECT'.
  it('gives "NOTCOLLECT" for the server\'s "NOCOLLECT", and neither equals COLLECT', () => {
    expect(FavorStatus.from('NOCOLLECT')?.value).toBe('NOTCOLLECT');
    expect(FavorStatus.from('NOCOLLECT')?.equals(FavorStatus.COLLECT)).toBe(false);
    // The lookup gives undefined, the optional call passes that on, and `?? false` turns it into a
    // plain false: an unknown code counts as not collected.
    expect(FavorStatus.from('NOTCOLLECT')?.equals(FavorStatus.COLLECT) ?? false).toBe(false);
  });
});

// The known code is spelled 'COURCE', like its constant; 'COURSE' gives undefined.
describe('FavorType.from', () => {
  it.each<Row<FavorType>>([
    ['LIVE', FavorType.LIVE],
    ['cource', FavorType.COURCE],
    ['COURSE', undefined],
    ['goods', FavorType.GOODS],
    ['Article', FavorType.ARTICLE],
    ['parenting_information', FavorType.PARENTING_INFORMATION],
    ['HomeCourse', FavorType.HOMECOURSE],
    ['', undefined],
    [null, undefined],
  ])('%j → %s', (code, expected) => {
    expect(FavorType.from(code)).toBe(expected);
  });
});

describe('TaskType.from', () => {
  // The third column is the constant's colour as 32-bit ARGB. Video, picture and audio have their
  // own, and the other known types share 0xff18bdf0.
  it.each<[string | null, TaskType | undefined, number | undefined]>([
    ['VIDEO', TaskType.VIDEO, 0xffff5b7c],
    ['picture', TaskType.PICTURE, 0xff00d1ae],
    ['Audio', TaskType.AUDIO, 0xff9270ff],
    ['text', TaskType.TEXT, 0xff18bdf0],
    ['FILE', TaskType.FILE, 0xff18bdf0],
    ['game', TaskType.GAME, 0xff18bdf0],
    ['pdf', TaskType.PDF, 0xff18bdf0],
    ['WORD', TaskType.WORD, 0xff18bdf0],
    ['excel', TaskType.EXCEL, 0xff18bdf0],
    ['ppt', TaskType.PPT, 0xff18bdf0],
    ['other', TaskType.OTHER, 0xff18bdf0],
    ['IMAGE', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('%j → %s', (code, expected, color) => {
    const got = TaskType.from(code);
    expect(got).toBe(expected);
    // For an unknown code `got` is undefined, so the optional access yields undefined and matches
    // the empty colour column.
    expect(got?.color).toBe(color);
  });
});

describe('CourseStatus.from', () => {
  it.each<[string | null, CourseStatus | undefined, number | undefined]>([
    ['NOT_START', CourseStatus.NOT_START, 0xff525866],
    ['processing', CourseStatus.PROCESSING, 0xff0accac],
    ['FINISHED', CourseStatus.FINISHED, 0xffff5b7c],
    ['cance', CourseStatus.CANCE, 0xff818999],
    ['Leave', CourseStatus.Leave, 0xff525866],
    ['LEAVE', CourseStatus.Leave, 0xff525866],
    ['leave', CourseStatus.Leave, 0xff525866],
    ['LeaveApply', CourseStatus.LeaveApply, 0xff525866],
    ['LEAVEAPPLY', CourseStatus.LeaveApply, 0xff525866],
    ['wait_xiao', CourseStatus.WAIT_XIAO, 0xff9270ff],
    ['PROXY_XIAO', CourseStatus.PROXY_XIAO, 0xff18bdf0],
    ['over', CourseStatus.OVER, 0xffc2c5cc],
    ['CANCEL', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('%j → %s', (code, expected, color) => {
    const got = CourseStatus.from(code);
    expect(got).toBe(expected);
    expect(got?.color).toBe(color);
  });

  // The lookup ignores case, yet the result keeps the constant's own spelling and not the
  // caller's: 'lEaVe' comes back as 'Leave'.
  it('keeps the mixed-case value of the leave states', () => {
    expect(CourseStatus.from('lEaVe')?.value).toBe('Leave');
    expect(CourseStatus.from('leaveapply')?.value).toBe('LeaveApply');
  });

  it('compares exactly, unlike the other codes', () => {
    // Colour plays no part in equality: 0 here against 0xff525866 in the constant.
    expect(new CourseStatus('Leave', 0).equals(CourseStatus.Leave)).toBe(true);
    // The same colour does not help when the case differs, although from('LEAVE') does find this
    // constant.
    expect(new CourseStatus('LEAVE', 0xff525866).equals(CourseStatus.Leave)).toBe(false);
  });
});

describe('OrderStatus.from', () => {
  // Expects labels instead of constants, because an order status is looked up by its code but
  // holds the Chinese label as its value. The label itself is no code, so '待支付' finds nothing.
  it.each<[string | null, string | undefined, number | undefined]>([
    ['WAITPAY', '待支付', 0xffff2c0c],
    ['waitpay', '待支付', 0xffff2c0c],
    ['WaitDeliver', '待发货', 0xffff2c0c],
    ['WAITRECEIVING', '待收货', 0xffff2c0c],
    ['alreadyreceiving', '已收货', 0xff00d1ae],
    ['APPLYREFUND', '申请退款', 0xffff2c0c],
    ['REFUNDING', '退款中', 0xffff2c0c],
    ['APPLYAFTERMARKET', '申请售后', 0xffff2c0c],
    ['CANCELORDER', '取消订单', 0xffff2c0c],
    ['systemcancel', '系统取消订单', 0xffff2c0c],
    ['待支付', undefined, undefined],
    ['WAIT_PAY', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('%j → %s', (code, label, color) => {
    const got = OrderStatus.from(code);
    expect(got?.value).toBe(label);
    expect(got?.color).toBe(color);
  });
});

// Levels are numbers and must match exactly: 1.5 is not rounded to a neighbour, and -1 and 4 fall
// outside 0 to 3.
describe('LevelStatus.from', () => {
  it.each<[number | null | undefined, string | undefined]>([
    [0, '正常'],
    [1, '轻度'],
    [2, '中度'],
    [3, '重度'],
    [4, undefined],
    [-1, undefined],
    [1.5, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %s', (level, label) => {
    expect(LevelStatus.from(level)?.value).toBe(label);
  });

  it('equals by level and writes its label', () => {
    expect(new LevelStatus(2, '中度').equals(LevelStatus.MODERATE)).toBe(true);
    // The label is ignored in comparison; only level 2 on both sides counts.
    expect(new LevelStatus(2, 'x').equals(LevelStatus.MODERATE)).toBe(true);
    expect(LevelStatus.MILD.toString()).toBe('LevelStatus{_value: 轻度}');
  });
});

describe('equality, hash and text form', () => {
  it('matches a value made on the spot whatever its case', () => {
    const made = new ClassRelationShip('onetoone');
    expect(made.equals(ClassRelationShip.ONETOONE)).toBe(true);
    expect(ClassRelationShip.ONETOONE.equals(made)).toBe(true);
    // Values that are equal despite their case must share a hash, or a hash-based lookup would
    // miss one of them.
    expect(made.hashCode()).toBe(ClassRelationShip.ONETOONE.hashCode());
    expect(made.equals(ClassRelationShip.ONETOMORE)).toBe(false);
  });

  it('never equals another class with the same text, nor nothing', () => {
    expect(new FavorType('LIVE').equals(FavorType.LIVE)).toBe(true);
    expect(new CourseType('LIVE').equals(FavorType.LIVE)).toBe(false);
    // A plain object with the same `value` is not enough; the other side must be of the class
    // itself.
    expect(new TaskType('VIDEO', 0).equals({ value: 'VIDEO' })).toBe(false);
    expect(YesOrNo.YES.equals(null)).toBe(false);
    expect(YesOrNo.YES.equals(undefined)).toBe(false);
  });

  it('writes the class name, except YesOrNo', () => {
    // This class prints as 'Boolean', so its text form cannot be used to find the class name.
    expect(YesOrNo.YES.toString()).toBe('Boolean{_value: YES}');
    expect(TaskType.VIDEO.toString()).toBe('TaskType{_value: VIDEO}');
    expect(OrderStatus.WAITPAY.toString()).toBe('OrderStatus{_value: 待支付}');
    expect(String(FavorStatus.NOTCOLLECT)).toBe('FavorStatus{_value: NOTCOLLECT}');
  });

  it('keeps its constants immutable', () => {
    expect(Object.isFrozen(TaskType.VIDEO)).toBe(true);
    // The cast only removes `readonly` for the compiler. Modules run in strict mode, where writing
    // to a frozen object throws instead of being ignored.
    expect(() => {
      (TaskType.VIDEO as { color: number }).color = 0;
    }).toThrow(TypeError);
  });

  it('turns ARGB colours into CSS', () => {
    expect(argbToCss(0xffff5b7c)).toBe('rgba(255, 91, 124, 1)');
    // 0x4d is the alpha: 77 / 255 is about 0.30196, written as 0.302. The remaining bytes 0x24,
    // 0x29 and 0x33 give 36, 41 and 51. An alpha of 0xff, as in the line before, is written as 1.
    expect(argbToCss(0x4d242933)).toBe('rgba(36, 41, 51, 0.302)');
  });
});
