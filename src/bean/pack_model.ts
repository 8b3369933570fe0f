export interface PackInit {
  /** 0 for the monthly pack, 1 for the quarterly one. */
  index: number;
  /** "1个月", "3个月". */
  name: string;
  discountPrice: number;
  price: number;
}

/** A membership pack offered on the membership screen. */
export class PackModel {
  readonly index: number;
  readonly name: string;
  readonly discountPrice: number;
  readonly price: number;

  constructor(init: PackInit) {
    this.index = init.index;
    this.name = init.name;
    this.discountPrice = init.discountPrice;
    this.price = init.price;
  }
}
