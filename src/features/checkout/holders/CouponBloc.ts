/*
 * Asks the server whether a coupon applies to an amount and publishes the outcome as a state. An
 * ApplyCouponEvent leads to CouponLoading and then to exactly one of CouponSuccess or CouponError;
 * a RemoveCouponEvent leads straight back to CouponInitial. Failures of any kind end as a
 * CouponError with a text to show, so listeners need no error handling of their own.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { asObject, isJsonObject, readText, type JsonObject } from '#/core/json/readers';
import { couponRequestJson } from '#/features/checkout/models/CouponResult';
import { COUPON_APPLY_PATH } from '#/features/checkout/api/checkoutPaths';

// ---- events ----

export abstract class CouponEvent extends Equatable {
  /**
   * Events without data share this empty list; one that carries data must override it, or equality
   * would not see its fields.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ApplyCouponEvent extends CouponEvent {
  constructor(
    readonly couponCode: string,
    readonly amount: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.couponCode, this.amount];
  }
}

export class RemoveCouponEvent extends CouponEvent {}

// ---- states ----

export abstract class CouponState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CouponInitial extends CouponState {}

export class CouponLoading extends CouponState {}

export class CouponSuccess extends CouponState {
  constructor(readonly response: JsonObject) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class CouponError extends CouponState {
  constructor(readonly reason: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reason];
  }
}

// ---- holder ----

const INVALID_COUPON = 'Invalid Coupon';
const UNEXPECTED = 'An unexpected error occurred';

/** The refusal text of a failed request's body. */
function reasonOfErrorBody(data: unknown): string {
  // An object without a reason gives the general text: {"message":"Bad"} becomes "Invalid Coupon".
  // A reason that is not a text makes readText throw, which the caller has to catch.
  if (isJsonObject(data)) return readText(data, 'reason') ?? INVALID_COUPON;
  if (typeof data === 'string' && data !== '') return data;
  return INVALID_COUPON;
}

/** Whether a coupon code applies to the amount the customer is to pay. */
export class CouponBloc extends Bloc<CouponEvent, CouponState> {
  constructor() {
    super(new CouponInitial());
    // Neither handler uses "this", so they can be passed as bare methods.
    this.on(ApplyCouponEvent, this._onApplyCoupon);
    this.on(RemoveCouponEvent, this._onRemoveCoupon);
  }

  private async _onApplyCoupon(event: ApplyCouponEvent, emit: Emitter<CouponState>): Promise<void> {
    emit(new CouponLoading());
    try {
      const response = await DioClient.post(
        COUPON_APPLY_PATH,
        couponRequestJson(event.couponCode, event.amount),
      );
      // An answer that is no object throws here and ends in the catch below as the
      // unexpected-error text.
      const answer = asObject(response.data, 'coupon answer');
      // Strictly the boolean: "success":"true" counts as a refusal.
      if (answer.success === true) emit(new CouponSuccess(answer));
      else emit(new CouponError(readText(answer, 'reason') ?? INVALID_COUPON));
    } catch (e) {
      if (!isDioException(e)) {
        emit(new CouponError(UNEXPECTED));
        return;
      }
      // Needs its own try, because the outer one no longer covers code inside its catch. Without
      // it a malformed reason would escape and leave the state at CouponLoading.
      try {
        emit(new CouponError(reasonOfErrorBody(e.response?.data)));
      } catch {
        emit(new CouponError(UNEXPECTED));
      }
    }
  }

  private _onRemoveCoupon(_event: RemoveCouponEvent, emit: Emitter<CouponState>): void {
    emit(new CouponInitial());
  }
}
