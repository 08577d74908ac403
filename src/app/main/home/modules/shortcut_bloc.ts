import { PlaceholderRefreshableBloc } from './placeholder_refreshable_bloc';

/** The shortcut entry rows of the home page; their entries are not loaded yet. */
export class ShortcutBloc extends PlaceholderRefreshableBloc {}
