import { Equatable } from './Equatable';

type Method = (...args: never[]) => unknown;

/** The data fields of a state class `S`: not its methods, `props`, nor the getters named in `Derived`. */
export type FieldsOf<S, Derived extends keyof S = never> = {
  readonly [
    K in keyof S as K extends Derived | 'props' ? never : S[K] extends Method ? never : K
  ]: S[K];
};

/**
 * An immutable screen state made of named fields, compared by value over all of them.
 * A subclass declares its fields (`declare readonly name: Type`), builds instances with
 * `create` and changes them with `copied`.
 */
export abstract class FieldState extends Equatable {
  get props(): readonly unknown[] {
    return [{ ...this }];
  }

  /** A new state of the same class with `fields`. */
  protected static create<S extends FieldState>(this: new () => S, fields: object): S {
    return Object.freeze(Object.assign(new this(), fields));
  }

  /** A copy of this state with `change` applied. */
  protected copied(change: object): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.freeze(Object.assign(copy, this, change));
  }
}
