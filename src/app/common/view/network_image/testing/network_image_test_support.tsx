// What the tests of views that draw network pictures need around them.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { provide, ProviderScope, ProviderTree, type ProviderEntry } from '@/platform/provider';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';

/** The flag store as the image views read it; `mockNetworkImageUrl` is the debug override. */
export function imagePreferences(mockNetworkImageUrl?: string): ProviderEntry {
  const preferences = { mockNetworkImageUrl } as SharedPreferencesManager;
  return provide.value(SharedPreferencesManager, preferences);
}

/** A provider tree with the image views' flag store and the given entries. */
export function ImageTestScope({
  entries = [],
  mockNetworkImageUrl,
  children,
}: {
  entries?: readonly ProviderEntry[];
  mockNetworkImageUrl?: string;
  children: ReactNode;
}) {
  const tree = new ProviderTree([imagePreferences(mockNetworkImageUrl), ...entries]);
  return <ProviderScope tree={tree}>{children}</ProviderScope>;
}

/** The addresses of the network pictures on screen, in order. */
export function shownImageUris(): string[] {
  return screen
    .queryAllByTestId('networkImage')
    .map((image) => (image.props.source as { uri: string }[])[0].uri);
}

/** The network picture answers as the network would. */
export function finishImageLoad(index = 0): void {
  fireEvent(screen.getAllByTestId('networkImage')[index], 'load', { nativeEvent: {} });
}

export function failImageLoad(index = 0): void {
  fireEvent(screen.getAllByTestId('networkImage')[index], 'error', {
    nativeEvent: { error: 'HTTP 404' },
  });
}
