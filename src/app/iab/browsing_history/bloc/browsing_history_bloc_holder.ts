import type { BrowsingHistoryBloc } from './browsing_history_bloc';

/**
 * Keeps the one app-wide browsing-history state holder, made by the first web page that reads it
 * (its code comes with the page) and closed with the app.
 */
export class BrowsingHistoryBlocHolder {
  private bloc: BrowsingHistoryBloc | undefined;

  read(create: () => BrowsingHistoryBloc): BrowsingHistoryBloc {
    this.bloc ??= create();
    return this.bloc;
  }

  async close(): Promise<void> {
    const bloc = this.bloc;
    this.bloc = undefined;
    await bloc?.close();
  }
}
