const reloadShoppingAppBarListeners = new Set<() => void>();

/** What the web pages tell the app-wide views. */
export const WebViewPageEvents = {
  /** After the connection-error page's retry: the main app bar reloads its hot keywords. */
  reloadShoppingAppBar(): void {
    reloadShoppingAppBarListeners.forEach((listener) => listener());
  },

  /** Listens for `reloadShoppingAppBar`; the answer removes the listener. */
  listenReloadShoppingAppBar(listener: () => void): () => void {
    reloadShoppingAppBarListeners.add(listener);
    return () => reloadShoppingAppBarListeners.delete(listener);
  },
};
