import type { Observable, Subscription } from 'rxjs';
import type {
  AccountNotificationRecord,
  GetAccountNotificationRecordsUseCase,
} from '@/core/my_account';
import { Bloc, restartable, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';

export class MyAccountNotificationRecordViewModel {
  constructor(
    readonly url: string,
    readonly body: string,
    readonly badgeUrl: string,
  ) {}

  static from(record: AccountNotificationRecord): MyAccountNotificationRecordViewModel {
    return new MyAccountNotificationRecordViewModel(record.url, record.body, record.badgeUrl);
  }
}

/** The records in the order of the reply. */
export class MyAccountNotificationRecordsViewModel {
  constructor(readonly records: readonly MyAccountNotificationRecordViewModel[]) {}
}

type State = MyAccountNotificationRecordsViewModel | undefined;

export abstract class MyAccountNotificationRecordsEvent {}

/** Sent once by the strip that creates the state holder. */
export class MyAccountNotificationRecordsStartedEvent extends MyAccountNotificationRecordsEvent {}

class _MyAccountNotificationRecordsAuthStateChangedEvent extends MyAccountNotificationRecordsEvent {}

export interface NotificationRecordsSignInSource {
  readonly state: { readonly isLoggedIn: boolean };
  readonly stream: Observable<{ readonly isLoggedIn: boolean }>;
}

/**
 * The member's latest notification records with a link; nothing while signed out or after a
 * failed load. Every sign-in state loads them again, the newest load replacing an older one.
 */
export class MyAccountNotificationRecordsBloc extends Bloc<
  MyAccountNotificationRecordsEvent,
  State
> {
  private readonly signInSubscription: Subscription;

  constructor(
    private readonly getAccountNotificationRecordsUseCase: Pick<
      GetAccountNotificationRecordsUseCase,
      'call'
    >,
    private readonly authenticationBloc: NotificationRecordsSignInSource,
  ) {
    super(undefined);
    this.on(
      MyAccountNotificationRecordsEvent,
      (_, emit) => this.loadAccountNotificationRecords(emit),
      restartable(),
    );
    this.signInSubscription = authenticationBloc.stream.subscribe(() =>
      this.add(new _MyAccountNotificationRecordsAuthStateChangedEvent()),
    );
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  private async loadAccountNotificationRecords(emit: Emitter<State>): Promise<void> {
    try {
      const records = await this.getAccountNotificationRecordsUseCase.call(
        this.authenticationBloc.state.isLoggedIn,
      );
      emit(
        records === undefined
          ? undefined
          : new MyAccountNotificationRecordsViewModel(
              records.map(MyAccountNotificationRecordViewModel.from),
            ),
      );
    } catch (exception) {
      if (isError(exception)) throw exception;
      if (emit.isDone) return;
      emit(undefined);
      this.addError(exception);
    }
  }
}
