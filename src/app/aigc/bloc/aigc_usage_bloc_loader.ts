import type { AigcUsageBloc } from './aigc_usage_bloc';

/**
 * The app-wide usage holder, made with its code on first use (the assistant icon's first build):
 * the first screen loads without it.
 */
export class AigcUsageBlocLoader {
  private bloc: Promise<AigcUsageBloc> | undefined;
  private made: AigcUsageBloc | undefined;

  constructor(private readonly create: () => Promise<AigcUsageBloc>) {}

  /** The holder once it is made. */
  get current(): AigcUsageBloc | undefined {
    return this.made;
  }

  /** A failed load is tried again on the next call. */
  load(): Promise<AigcUsageBloc> {
    this.bloc ??= this.create().then(
      (bloc) => {
        this.made = bloc;
        return bloc;
      },
      (thrown: unknown) => {
        this.bloc = undefined;
        throw thrown;
      },
    );
    return this.bloc;
  }

  /** Closes the holder, also one still being made. */
  async close(): Promise<void> {
    const bloc = await this.bloc?.catch(() => undefined);
    await bloc?.close();
  }
}
