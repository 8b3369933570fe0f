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

/** Equality ignores case, as the servers are not consistent about it. */
abstract class CodeValue {
  private readonly _value: string;

  constructor(value: string) {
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

/** A code whose state tag has its own colour. */
abstract class ColouredCode extends CodeValue {
  /** 32-bit ARGB. */
  readonly color: number;

  constructor(value: string, color: number) {
    super(value);
    this.color = color;
  }
}

/** Unlike the other codes, lesson states compare exactly. */
abstract class ExactColouredCode extends ColouredCode {
  override equals(other: unknown): boolean {
    return sameClass(this, other) && (other as CodeValue).value === this.value;
  }

  override hashCode(): number {
    return hashText(this.value);
  }
}

/** A severity level: found and compared by its number, written with its label. */
abstract class LevelCode extends CodeValue {
  readonly level: number;

  constructor(level: number, value: string) {
    super(value);
    this.level = level;
  }

  override equals(other: unknown): boolean {
    return sameClass(this, other) && (other as LevelCode).level === this.level;
  }

  override hashCode(): number {
    return hashText(this.value);
  }
}

declare const kind: unique symbol;
/** Keeps the values of two code enums apart for the compiler, though they share a base. */
type OfKind<I, T extends string> = I & { readonly [kind]?: T };

/**
 * A code enum: a class of its own (so `instanceof` and `equals` tell enums apart), one frozen
 * constant per entry, and `from`, which answers the shared constant for a code (first match
 * wins) or `undefined` for an unknown or missing one.
 */
type CodeEnum<A extends unknown[], I, K extends string, C> = (new (...args: A) => I) & {
  readonly [N in K]: I;
} & { from(code: C | null | undefined): I | undefined };

interface EnumLookup<K extends string, I, C> {
  /** The code `from` knows a constant by. */
  keyOf(name: K, constant: I): C;
  /** What an incoming code is compared as. */
  normalise(code: C): C;
}

function defineEnum<
  A extends unknown[],
  B extends CodeValue,
  const T extends string,
  const K extends string,
  C,
>(
  Base: abstract new (...args: A) => B,
  typeName: T,
  entries: { readonly [N in K]: A },
  lookup: EnumLookup<K, OfKind<B, T>, C>,
): CodeEnum<A, OfKind<B, T>, K, C> {
  type I = OfKind<B, T>;
  // The base's own constructor type, loosened so that a class can be made from it here.
  const Parent = Base as unknown as abstract new (...args: unknown[]) => CodeValue;
  const Kind = class extends Parent {
    constructor(...args: unknown[]) {
      super(...args);
      Object.freeze(this);
    }

    protected get typeName(): string {
      return typeName;
    }
  } as unknown as new (...args: A) => I;

  const byCode = new Map<C, I>();
  const constants = {} as Record<K, I>;
  for (const name of Object.keys(entries) as K[]) {
    const constant = new Kind(...entries[name]);
    constants[name] = constant;
    const key = lookup.keyOf(name, constant);
    if (!byCode.has(key)) byCode.set(key, constant);
  }
  const from = (code: C | null | undefined): I | undefined =>
    code === null || code === undefined ? undefined : byCode.get(lookup.normalise(code));
  return Object.assign(Kind, constants, { from });
}

/**
 * A code enum keyed by server code texts, compared ignoring case. A constant's code is its
 * name unless `codes` gives another.
 */
function codeEnum<
  A extends [string, ...unknown[]],
  B extends CodeValue,
  const T extends string,
  const K extends string,
>(
  Base: abstract new (...args: A) => B,
  typeName: T,
  entries: { readonly [N in K]: A },
  codes: { readonly [N in K]?: string } = {},
): CodeEnum<A, OfKind<B, T>, K, string> {
  return defineEnum(Base, typeName, entries, {
    keyOf: (name) => upper(codes[name] ?? name),
    normalise: upper,
  });
}

export const YesOrNo = codeEnum(CodeValue, 'Boolean', { NO: ['NO'], YES: ['YES'] });
export type YesOrNo = InstanceType<typeof YesOrNo>;
export type YesOrNoCode = 'NO' | 'YES';

export const ClassRelationShip = codeEnum(CodeValue, 'ClassRelationShip', {
  ONETOONE: ['ONETOONE'],
  ONETOMORE: ['ONETOMORE'],
});
export type ClassRelationShip = InstanceType<typeof ClassRelationShip>;
export type ClassRelationShipCode = 'ONETOONE' | 'ONETOMORE';

export const CourseType = codeEnum(CodeValue, 'CourseType', {
  WELFARE: ['WELFARE'],
  HIGHQUALITY: ['HIGHQUALITY'],
});
export type CourseType = InstanceType<typeof CourseType>;
export type CourseTypeCode = 'WELFARE' | 'HIGHQUALITY';

export const TaskStatus = codeEnum(CodeValue, 'TaskStatus', {
  WAIT_SUBMIT: ['WAIT_SUBMIT'],
  ALREADY_SUBMIT: ['ALREADY_SUBMIT'],
  DONE: ['DONE'],
});
export type TaskStatus = InstanceType<typeof TaskStatus>;
export type TaskStatusCode = 'WAIT_SUBMIT' | 'ALREADY_SUBMIT' | 'DONE';

export const FavorStatus = codeEnum(
  CodeValue,
  'FavorStatus',
  { COLLECT: ['COLLECT'], NOTCOLLECT: ['NOTCOLLECT'] },
  // The server writes "NOCOLLECT" for the unset state; "NOTCOLLECT" itself is not a code.
  { NOTCOLLECT: 'NOCOLLECT' },
);
export type FavorStatus = InstanceType<typeof FavorStatus>;
export type FavorStatusCode = 'COLLECT' | 'NOCOLLECT';

export const FavorType = codeEnum(CodeValue, 'FavorType', {
  LIVE: ['LIVE'],
  COURCE: ['COURCE'],
  GOODS: ['GOODS'],
  ARTICLE: ['ARTICLE'],
  PARENTING_INFORMATION: ['PARENTING_INFORMATION'],
  HOMECOURSE: ['HOMECOURSE'],
});
export type FavorType = InstanceType<typeof FavorType>;
export type FavorTypeCode =
  'LIVE' | 'COURCE' | 'GOODS' | 'ARTICLE' | 'PARENTING_INFORMATION' | 'HOMECOURSE';

export const TaskType = codeEnum(ColouredCode, 'TaskType', {
  VIDEO: ['VIDEO', 0xffff5b7c],
  PICTURE: ['PICTURE', 0xff00d1ae],
  AUDIO: ['AUDIO', 0xff9270ff],
  TEXT: ['TEXT', 0xff18bdf0],
  FILE: ['FILE', 0xff18bdf0],
  GAME: ['GAME', 0xff18bdf0],
  PDF: ['PDF', 0xff18bdf0],
  WORD: ['WORD', 0xff18bdf0],
  EXCEL: ['EXCEL', 0xff18bdf0],
  PPT: ['PPT', 0xff18bdf0],
  OTHER: ['OTHER', 0xff18bdf0],
});
export type TaskType = InstanceType<typeof TaskType>;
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

export const CourseStatus = Object.assign(
  codeEnum(ExactColouredCode, 'CourseStatus', {
    NOT_START: ['NOT_START', 0xff525866],
    PROCESSING: ['PROCESSING', 0xff0accac],
    FINISHED: ['FINISHED', 0xffff5b7c],
    CANCE: ['CANCE', 0xff818999],
    Leave: ['Leave', 0xff525866],
    LeaveApply: ['LeaveApply', 0xff525866],
    WAIT_XIAO: ['WAIT_XIAO', 0xff9270ff],
    PROXY_XIAO: ['PROXY_XIAO', 0xff18bdf0],
    OVER: ['OVER', 0xffc2c5cc],
  }),
  /** The state tag's colour when a schedule entry has no known state. */
  { fallbackColor: 0xff525866 },
);
export type CourseStatus = InstanceType<typeof CourseStatus>;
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
export const OrderStatus = codeEnum(ColouredCode, 'OrderStatus', {
  WAITPAY: ['待支付', 0xffff2c0c],
  WAITDELIVER: ['待发货', 0xffff2c0c],
  WAITRECEIVING: ['待收货', 0xffff2c0c],
  ALREADYRECEIVING: ['已收货', 0xff00d1ae],
  APPLYREFUND: ['申请退款', 0xffff2c0c],
  REFUNDING: ['退款中', 0xffff2c0c],
  APPLYAFTERMARKET: ['申请售后', 0xffff2c0c],
  CANCELORDER: ['取消订单', 0xffff2c0c],
  SYSTEMCANCEL: ['系统取消订单', 0xffff2c0c],
});
export type OrderStatus = InstanceType<typeof OrderStatus>;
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
export const LevelStatus = defineEnum(
  LevelCode,
  'LevelStatus',
  {
    NORMAL: [0, '正常'],
    MILD: [1, '轻度'],
    MODERATE: [2, '中度'],
    SEVERE: [3, '重度'],
  },
  { keyOf: (_name, constant) => constant.level, normalise: (level: number) => level },
);
export type LevelStatus = InstanceType<typeof LevelStatus>;
export type LevelStatusLevel = 0 | 1 | 2 | 3;

/** CSS colour of a 32-bit ARGB value, for painting the tags of these states. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
