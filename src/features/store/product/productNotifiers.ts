import { StateNotifier } from '../../../registry';

/** The checkout button's state; its text form is "StateButtonCheckout." and the name. */
export class StateButtonCheckout {
  static readonly notSelected = new StateButtonCheckout('notSelected');

  private constructor(readonly name: string) {}

  toString(): string {
    return `StateButtonCheckout.${this.name}`;
  }
}

export class CheckoutButtonNotifier extends StateNotifier<StateButtonCheckout> {
  constructor() {
    super(StateButtonCheckout.notSelected);
  }
}

/*
 * The product page's content types. No product exists in this build, so none is ever made
 * and their fields are not part of it.
 */
export type ProductChoice = object;
export type ProductChoiceGroup = object;
export type ProductChoiceValue = object;
export type ProductTotalBase = object;
export type ProductListEntry = object;

export type ProductChoiceMap = ReadonlyMap<ProductChoiceGroup, ReadonlyMap<ProductChoice, ProductChoiceValue>>;

export class ProductChoiceMapNotifier extends StateNotifier<ProductChoiceMap> {
  constructor() {
    super(new Map());
  }
}

/** Identifies one product form. */
export class FormKey {}
