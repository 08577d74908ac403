import type { RefreshableBloc, RefreshableBlocType } from './refreshable_bloc';

export interface RefreshableBlocRegistration {
  /**
   * The holder lives for the whole run (the bonus calendar's): the page's `dispose` leaves it
   * open. Holders the page or its modules made are closed with the page.
   */
  readonly isAppWide?: boolean;
}

interface _Entry {
  readonly bloc: RefreshableBloc;
  readonly isAppWide: boolean;
}

/**
 * The module state holders of one home page that take part in its pull-to-refresh, one per
 * holder type, in the order they were first registered.
 */
export class RefreshableBlocRegistry {
  private readonly entries = new Map<RefreshableBlocType<RefreshableBloc>, _Entry>();

  /** Stores the holder under its type, replacing an earlier one of that type; answers it. */
  set<B extends RefreshableBloc>(
    type: RefreshableBlocType<B>,
    bloc: B,
    registration: RefreshableBlocRegistration = {},
  ): B {
    this.entries.set(type, { bloc, isAppWide: registration.isAppWide ?? false });
    return bloc;
  }

  bloc<B extends RefreshableBloc>(type: RefreshableBlocType<B>): B | undefined {
    return this.entries.get(type)?.bloc as B | undefined;
  }

  /** A new list of the stored holders, in registration order. */
  get blocs(): RefreshableBloc[] {
    return [...this.entries.values()].map((entry) => entry.bloc);
  }

  /** Empties the registry and closes the holders the page made; app-wide ones keep running. */
  dispose(): void {
    const entries = [...this.entries.values()];
    this.entries.clear();
    for (const entry of entries) {
      if (!entry.isAppWide) void entry.bloc.close();
    }
  }
}
