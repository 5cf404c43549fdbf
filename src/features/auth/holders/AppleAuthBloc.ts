import { Bloc } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';

// Registered app-wide, but no screen looks it up: it is never created and no screen offers
// Apple sign-in. It therefore handles its events by doing nothing.

// ---- events ----

export abstract class AppleAuthEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppleLoginRequested extends AppleAuthEvent {}

export class AppleLogoutRequested extends AppleAuthEvent {}

// ---- states ----

export abstract class AppleAuthState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppleAuthInitial extends AppleAuthState {}

export class AppleAuthLoading extends AppleAuthState {}

export class AppleAuthFailure extends AppleAuthState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

export class AppleAuthBloc extends Bloc<AppleAuthEvent, AppleAuthState> {
  constructor() {
    super(new AppleAuthInitial());
  }
}
