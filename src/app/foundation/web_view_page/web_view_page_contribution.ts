import type { ComponentType, ReactNode } from 'react';
import { ProviderToken } from '@/platform/provider';
import type { WebViewPageBloc } from './bloc/web_view_page_bloc';
import type { ShoppingWebViewPageProps } from './shopping_web_view_page_props';

/** What a feature's part of an in-app browser page is given. */
export interface WebViewPagePartProps {
  /** The page's state holder: its state, its page events and what the page can be asked to do. */
  readonly page: WebViewPageBloc;
  /** The page's settings, as its embedder gave them. */
  readonly settings: ShoppingWebViewPageProps;
  /** How far above the page's bottom the merchant bottom bar ends (the bar plus the inset). */
  readonly bottomBarHeight: number;
}

/**
 * A feature's part of every in-app browser page. Each is made with the page and goes with it; it
 * listens to the page's events (from its effects, never during render) and draws what it shows.
 */
export interface WebViewPageContribution {
  /** Around the whole page: for a feature whose views the page's bars read. */
  readonly Scope?: ComponentType<WebViewPagePartProps & { readonly children: ReactNode }>;
  /** Over the web content, in the contributions' order; may draw nothing and only listen. */
  readonly Part?: ComponentType<WebViewPagePartProps>;
}

/** Fetches the contributions every in-app browser page is made with; the app's root gives it. */
export type WebViewPageContributionsLoader = () => Promise<readonly WebViewPageContribution[]>;

export const WebViewPageContributions = new ProviderToken<WebViewPageContributionsLoader>(
  'WebViewPageContributions',
);
