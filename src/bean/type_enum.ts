// The servers send states, kinds and flags as code texts; records keep the text, and screens
// turn it into one of these values to compare with a named constant or to paint the state.
// `from` returns the shared constants, so both `===` and `equals` work on what it gives.

function upper(text: string): string {
  return text.toUpperCase();
}

/** A 32-bit string hash (as `String.hashCode` on the phone), kept stable across runs. */
function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function sameClass(a: object, b: unknown): boolean {
  return (
    typeof b === 'object' && b !== null && Object.getPrototypeOf(b) === Object.getPrototypeOf(a)
  );
}

/** Looks an upper-cased code up in a table, first match wins. */
function lookup<T>(
  code: string | null | undefined,
  table: readonly (readonly [string, T])[],
): T | undefined {
  if (code === null || code === undefined) return undefined;
  const key = upper(code);
  for (const [c, constant] of table) if (c === key) return constant;
  return undefined;
}

/** Equality ignores case, as the servers are not consistent about it. */
abstract class CodeValue {
  private readonly _value: string;

  protected constructor(value: string) {
    this._value = value;
  }

  get value(): string {
    return this._value;
  }

  protected abstract get typeName(): string;

  equals(other: unknown): boolean {
    return sameClass(this, other) && upper((other as CodeValue)._value) === upper(this._value);
  }

  /** Consistent with `equals`: equal values hash alike whatever their case. */
  hashCode(): number {
    return hashText(upper(this._value));
  }

  toString(): string {
    return `${this.typeName}{_value: ${this._value}}`;
  }
}

export class YesOrNo extends CodeValue {
  static readonly NO: YesOrNo = new YesOrNo('NO');
  static readonly YES: YesOrNo = new YesOrNo('YES');
  private static readonly table = [
    ['NO', YesOrNo.NO],
    ['YES', YesOrNo.YES],
  ] as const;

  constructor(value: string) {
    super(value);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'Boolean';
  }

  static from(code: string | null | undefined): YesOrNo | undefined {
    return lookup(code, YesOrNo.table);
  }
}
export type YesOrNoCode = 'NO' | 'YES';

export class ClassRelationShip extends CodeValue {
  static readonly ONETOONE: ClassRelationShip = new ClassRelationShip('ONETOONE');
  static readonly ONETOMORE: ClassRelationShip = new ClassRelationShip('ONETOMORE');
  private static readonly table = [
    ['ONETOONE', ClassRelationShip.ONETOONE],
    ['ONETOMORE', ClassRelationShip.ONETOMORE],
  ] as const;

  constructor(value: string) {
    super(value);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'ClassRelationShip';
  }

  static from(code: string | null | undefined): ClassRelationShip | undefined {
    return lookup(code, ClassRelationShip.table);
  }
}
export type ClassRelationShipCode = 'ONETOONE' | 'ONETOMORE';

export class CourseType extends CodeValue {
  static readonly WELFARE: CourseType = new CourseType('WELFARE');
  static readonly HIGHQUALITY: CourseType = new CourseType('HIGHQUALITY');
  private static readonly table = [
    ['WELFARE', CourseType.WELFARE],
    ['HIGHQUALITY', CourseType.HIGHQUALITY],
  ] as const;

  constructor(value: string) {
    super(value);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'CourseType';
  }

  static from(code: string | null | undefined): CourseType | undefined {
    return lookup(code, CourseType.table);
  }
}
export type CourseTypeCode = 'WELFARE' | 'HIGHQUALITY';

export class TaskStatus extends CodeValue {
  static readonly WAIT_SUBMIT: TaskStatus = new TaskStatus('WAIT_SUBMIT');
  static readonly ALREADY_SUBMIT: TaskStatus = new TaskStatus('ALREADY_SUBMIT');
  static readonly DONE: TaskStatus = new TaskStatus('DONE');
  private static readonly table = [
    ['WAIT_SUBMIT', TaskStatus.WAIT_SUBMIT],
    ['ALREADY_SUBMIT', TaskStatus.ALREADY_SUBMIT],
    ['DONE', TaskStatus.DONE],
  ] as const;

  constructor(value: string) {
    super(value);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'TaskStatus';
  }

  static from(code: string | null | undefined): TaskStatus | undefined {
    return lookup(code, TaskStatus.table);
  }
}
export type TaskStatusCode = 'WAIT_SUBMIT' | 'ALREADY_SUBMIT' | 'DONE';

export class FavorStatus extends CodeValue {
  static readonly COLLECT: FavorStatus = new FavorStatus('COLLECT');
  static readonly NOTCOLLECT: FavorStatus = new FavorStatus('NOTCOLLECT');
  // The server writes "NOCOLLECT" for the unset state; "NOTCOLLECT" itself is not a code.
  private static readonly table = [
    ['COLLECT', FavorStatus.COLLECT],
    ['NOCOLLECT', FavorStatus.NOTCOLLECT],
  ] as const;

  constructor(value: string) {
    super(value);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'FavorStatus';
  }

  static from(code: string | null | undefined): FavorStatus | undefined {
    return lookup(code, FavorStatus.table);
  }
}
export type FavorStatusCode = 'COLLECT' | 'NOCOLLECT';

export class FavorType extends CodeValue {
  static readonly LIVE: FavorType = new FavorType('LIVE');
  static readonly COURCE: FavorType = new FavorType('COURCE');
  static readonly GOODS: FavorType = new FavorType('GOODS');
  static readonly ARTICLE: FavorType = new FavorType('ARTICLE');
  static readonly PARENTING_INFORMATION: FavorType = new FavorType('PARENTING_INFORMATION');
  static readonly HOMECOURSE: FavorType = new FavorType('HOMECOURSE');
  private static readonly table = [
    ['LIVE', FavorType.LIVE],
    ['COURCE', FavorType.COURCE],
    ['GOODS', FavorType.GOODS],
    ['ARTICLE', FavorType.ARTICLE],
    ['PARENTING_INFORMATION', FavorType.PARENTING_INFORMATION],
    ['HOMECOURSE', FavorType.HOMECOURSE],
  ] as const;

  constructor(value: string) {
    super(value);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'FavorType';
  }

  static from(code: string | null | undefined): FavorType | undefined {
    return lookup(code, FavorType.table);
  }
}
export type FavorTypeCode =
  'LIVE' | 'COURCE' | 'GOODS' | 'ARTICLE' | 'PARENTING_INFORMATION' | 'HOMECOURSE';

export class TaskType extends CodeValue {
  static readonly VIDEO: TaskType = new TaskType('VIDEO', 0xffff5b7c);
  static readonly PICTURE: TaskType = new TaskType('PICTURE', 0xff00d1ae);
  static readonly AUDIO: TaskType = new TaskType('AUDIO', 0xff9270ff);
  static readonly TEXT: TaskType = new TaskType('TEXT', 0xff18bdf0);
  static readonly FILE: TaskType = new TaskType('FILE', 0xff18bdf0);
  static readonly GAME: TaskType = new TaskType('GAME', 0xff18bdf0);
  static readonly PDF: TaskType = new TaskType('PDF', 0xff18bdf0);
  static readonly WORD: TaskType = new TaskType('WORD', 0xff18bdf0);
  static readonly EXCEL: TaskType = new TaskType('EXCEL', 0xff18bdf0);
  static readonly PPT: TaskType = new TaskType('PPT', 0xff18bdf0);
  static readonly OTHER: TaskType = new TaskType('OTHER', 0xff18bdf0);
  private static readonly table = [
    ['VIDEO', TaskType.VIDEO],
    ['PICTURE', TaskType.PICTURE],
    ['AUDIO', TaskType.AUDIO],
    ['TEXT', TaskType.TEXT],
    ['FILE', TaskType.FILE],
    ['GAME', TaskType.GAME],
    ['PDF', TaskType.PDF],
    ['WORD', TaskType.WORD],
    ['EXCEL', TaskType.EXCEL],
    ['PPT', TaskType.PPT],
    ['OTHER', TaskType.OTHER],
  ] as const;

  /** 32-bit ARGB. */
  readonly color: number;

  constructor(value: string, color: number) {
    super(value);
    this.color = color;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'TaskType';
  }

  static from(code: string | null | undefined): TaskType | undefined {
    return lookup(code, TaskType.table);
  }
}
export type TaskTypeCode =
  | 'VIDEO'
  | 'PICTURE'
  | 'AUDIO'
  | 'TEXT'
  | 'FILE'
  | 'GAME'
  | 'PDF'
  | 'WORD'
  | 'EXCEL'
  | 'PPT'
  | 'OTHER';

export class CourseStatus extends CodeValue {
  static readonly NOT_START: CourseStatus = new CourseStatus('NOT_START', 0xff525866);
  static readonly PROCESSING: CourseStatus = new CourseStatus('PROCESSING', 0xff0accac);
  static readonly FINISHED: CourseStatus = new CourseStatus('FINISHED', 0xffff5b7c);
  static readonly CANCE: CourseStatus = new CourseStatus('CANCE', 0xff818999);
  static readonly Leave: CourseStatus = new CourseStatus('Leave', 0xff525866);
  static readonly LeaveApply: CourseStatus = new CourseStatus('LeaveApply', 0xff525866);
  static readonly WAIT_XIAO: CourseStatus = new CourseStatus('WAIT_XIAO', 0xff9270ff);
  static readonly PROXY_XIAO: CourseStatus = new CourseStatus('PROXY_XIAO', 0xff18bdf0);
  static readonly OVER: CourseStatus = new CourseStatus('OVER', 0xffc2c5cc);
  private static readonly table = [
    ['NOT_START', CourseStatus.NOT_START],
    ['PROCESSING', CourseStatus.PROCESSING],
    ['FINISHED', CourseStatus.FINISHED],
    ['CANCE', CourseStatus.CANCE],
    ['LEAVE', CourseStatus.Leave],
    ['LEAVEAPPLY', CourseStatus.LeaveApply],
    ['WAIT_XIAO', CourseStatus.WAIT_XIAO],
    ['PROXY_XIAO', CourseStatus.PROXY_XIAO],
    ['OVER', CourseStatus.OVER],
  ] as const;

  /** The state tag's colour when a schedule entry has no known state. */
  static readonly fallbackColor = 0xff525866;

  /** 32-bit ARGB. */
  readonly color: number;

  constructor(value: string, color: number) {
    super(value);
    this.color = color;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'CourseStatus';
  }

  static from(code: string | null | undefined): CourseStatus | undefined {
    return lookup(code, CourseStatus.table);
  }

  /** Unlike the other codes, lesson states compare exactly. */
  override equals(other: unknown): boolean {
    return other instanceof CourseStatus && other.value === this.value;
  }

  override hashCode(): number {
    return hashText(this.value);
  }
}
export type CourseStatusCode =
  | 'NOT_START'
  | 'PROCESSING'
  | 'FINISHED'
  | 'CANCE'
  | 'Leave'
  | 'LeaveApply'
  | 'WAIT_XIAO'
  | 'PROXY_XIAO'
  | 'OVER';

/** Its `value` is the label the order list shows; the server code is only the lookup key. */
export class OrderStatus extends CodeValue {
  static readonly WAITPAY: OrderStatus = new OrderStatus('待支付', 0xffff2c0c);
  static readonly WAITDELIVER: OrderStatus = new OrderStatus('待发货', 0xffff2c0c);
  static readonly WAITRECEIVING: OrderStatus = new OrderStatus('待收货', 0xffff2c0c);
  static readonly ALREADYRECEIVING: OrderStatus = new OrderStatus('已收货', 0xff00d1ae);
  static readonly APPLYREFUND: OrderStatus = new OrderStatus('申请退款', 0xffff2c0c);
  static readonly REFUNDING: OrderStatus = new OrderStatus('退款中', 0xffff2c0c);
  static readonly APPLYAFTERMARKET: OrderStatus = new OrderStatus('申请售后', 0xffff2c0c);
  static readonly CANCELORDER: OrderStatus = new OrderStatus('取消订单', 0xffff2c0c);
  static readonly SYSTEMCANCEL: OrderStatus = new OrderStatus('系统取消订单', 0xffff2c0c);
  private static readonly table = [
    ['WAITPAY', OrderStatus.WAITPAY],
    ['WAITDELIVER', OrderStatus.WAITDELIVER],
    ['WAITRECEIVING', OrderStatus.WAITRECEIVING],
    ['ALREADYRECEIVING', OrderStatus.ALREADYRECEIVING],
    ['APPLYREFUND', OrderStatus.APPLYREFUND],
    ['REFUNDING', OrderStatus.REFUNDING],
    ['APPLYAFTERMARKET', OrderStatus.APPLYAFTERMARKET],
    ['CANCELORDER', OrderStatus.CANCELORDER],
    ['SYSTEMCANCEL', OrderStatus.SYSTEMCANCEL],
  ] as const;

  /** 32-bit ARGB. */
  readonly color: number;

  constructor(value: string, color: number) {
    super(value);
    this.color = color;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'OrderStatus';
  }

  static from(code: string | null | undefined): OrderStatus | undefined {
    return lookup(code, OrderStatus.table);
  }
}
export type OrderStatusCode =
  | 'WAITPAY'
  | 'WAITDELIVER'
  | 'WAITRECEIVING'
  | 'ALREADYRECEIVING'
  | 'APPLYREFUND'
  | 'REFUNDING'
  | 'APPLYAFTERMARKET'
  | 'CANCELORDER'
  | 'SYSTEMCANCEL';

/** Severity of an evaluation factor: the level number and the label written before its score. */
export class LevelStatus {
  static readonly NORMAL: LevelStatus = new LevelStatus(0, '正常');
  static readonly MILD: LevelStatus = new LevelStatus(1, '轻度');
  static readonly MODERATE: LevelStatus = new LevelStatus(2, '中度');
  static readonly SEVERE: LevelStatus = new LevelStatus(3, '重度');
  private static readonly all = [
    LevelStatus.NORMAL,
    LevelStatus.MILD,
    LevelStatus.MODERATE,
    LevelStatus.SEVERE,
  ] as const;

  readonly level: number;
  private readonly _value: string;

  constructor(level: number, value: string) {
    this.level = level;
    this._value = value;
    Object.freeze(this);
  }

  get value(): string {
    return this._value;
  }

  static from(level: number | null | undefined): LevelStatus | undefined {
    if (level === null || level === undefined) return undefined;
    return LevelStatus.all.find((s) => s.level === level);
  }

  equals(other: unknown): boolean {
    return other instanceof LevelStatus && other.level === this.level;
  }

  hashCode(): number {
    return hashText(this._value);
  }

  toString(): string {
    return `LevelStatus{_value: ${this._value}}`;
  }
}
export type LevelStatusLevel = 0 | 1 | 2 | 3;

/** CSS colour of a 32-bit ARGB value, for painting the tags of these states. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
