import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import type { JsonObject } from '#/core/json/Json';
import { errorText } from '#/core/errorText';
import type { NotificationModel } from '../models/NotificationModel';
import type { StreamSubscription } from '../services/BroadcastStream';
import type { NotificationRepository } from '../services/NotificationRepository';

// ---- events ----

export abstract class NotificationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitializeFCM extends NotificationEvent {}

export class AddNotification extends NotificationEvent {
  constructor(readonly notifications: readonly NotificationModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.notifications];
  }
}

export class NavigateFromNotification extends NotificationEvent {
  constructor(
    readonly route: string,
    readonly params: JsonObject | null,
    readonly isFromInteraction: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.route, this.params, this.isFromInteraction];
  }
}

// ---- states ----

export abstract class NotificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationInitial extends NotificationState {}

export class FCMInitializing extends NotificationState {}

export class FCMInitialized extends NotificationState {
  constructor(readonly token: string | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.token];
  }
}

export class FCMError extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

let lastCreatedMicros = 0;

/**
 * Local time as ISO-8601 text with microseconds, strictly later than the one before, so
 * that two requests made within the same millisecond are still two states.
 */
function creationTime(): string {
  const micros = Math.max(Date.now() * 1000, lastCreatedMicros + 1);
  lastCreatedMicros = micros;
  const date = new Date(Math.floor(micros / 1000));
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    `${pad(date.getMilliseconds(), 3)}${pad(micros % 1000, 3)}`
  );
}

export class NotificationNavigation extends NotificationState {
  /** Local ISO-8601 time this state was made; makes repeated requests distinct. */
  readonly createdAt: string;

  constructor(
    readonly route: string,
    readonly params: JsonObject | null,
    readonly isFromInteraction: boolean,
    createdAt: string = creationTime(),
  ) {
    super();
    this.createdAt = createdAt;
  }
  override get props(): readonly unknown[] {
    return [this.route, this.params, this.isFromInteraction, this.createdAt];
  }
}

export class NotificationsLoading extends NotificationState {}

export class NotificationsLoaded extends NotificationState {
  constructor(readonly notifications: readonly NotificationModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.notifications];
  }
}

export class NotificationsError extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class NotificationError extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

export const APP_TOPICS = ['all_users', 'booking_updates', 'promotions'] as const;

/** App-wide push state: start-up of push messaging, then one state per navigation request. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly listSubscription: StreamSubscription;
  private readonly navigationSubscription: StreamSubscription;

  constructor(private readonly repository: NotificationRepository) {
    super(new NotificationInitial());
    this.on(InitializeFCM, this._onInitializeFCM.bind(this));
    this.on(AddNotification, this._onAddNotification.bind(this));
    this.on(NavigateFromNotification, this._onNavigateFromNotification.bind(this));
    this.listSubscription = repository.notificationsStream.listen((list) =>
      this.add(new AddNotification(list)),
    );
    this.navigationSubscription = repository.navigationStream.listen((request) =>
      this.add(
        new NavigateFromNotification(
          request.route,
          request.params,
          request.isFromInteraction ?? false,
        ),
      ),
    );
  }

  private async _onInitializeFCM(
    _event: InitializeFCM,
    emit: Emitter<NotificationState>,
  ): Promise<void> {
    emit(new FCMInitializing());
    try {
      const token = await this.repository.getFCMToken();
      await this.repository.subscribeToTopics(APP_TOPICS);
      await this.repository.checkForInitialMessage();
      emit(new FCMInitialized(token));
    } catch (error) {
      emit(new FCMError(`Failed to initialize FCM: ${errorText(error)}`));
    }
  }

  private _onAddNotification(event: AddNotification, emit: Emitter<NotificationState>): void {
    if (this.state instanceof NotificationsLoaded)
      emit(new NotificationsLoaded(event.notifications));
  }

  private _onNavigateFromNotification(
    event: NavigateFromNotification,
    emit: Emitter<NotificationState>,
  ): void {
    emit(new NotificationNavigation(event.route, event.params, event.isFromInteraction));
  }

  protected override onClose(): void {
    this.listSubscription.cancel();
    this.navigationSubscription.cancel();
    this.repository.dispose();
  }
}
