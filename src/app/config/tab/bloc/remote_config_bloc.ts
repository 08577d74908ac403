import type { GetRemoteConfigUseCase } from '@/core/config/usecase/get_remote_config_use_case';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { GetRemoteConfigEvent } from './remote_config_event';
import { RemoteConfigState } from './remote_config_state';

/** The app-wide client configuration: the tab addresses, read once per run without retry. */
export class RemoteConfigBloc extends Bloc<GetRemoteConfigEvent, RemoteConfigState> {
  constructor(private readonly getRemoteConfigUseCase: Pick<GetRemoteConfigUseCase, 'call'>) {
    super(RemoteConfigState.loading());
    this.on(GetRemoteConfigEvent, (_, emit) => this.onGet(emit), sequential());
  }

  private async onGet(emit: Emitter<RemoteConfigState>): Promise<void> {
    try {
      emit(new RemoteConfigState({ data: await this.getRemoteConfigUseCase.call() }));
    } catch (error) {
      if (isError(error)) throw error;
      emit(new RemoteConfigState({ error }));
      this.addError(error);
    }
  }
}
