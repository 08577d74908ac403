// On the web build "@react-navigation/native" is this module (metro.config.js): the library's core,
// which holds everything the app takes from it but the container, and a container of the core's
// own. The native package's container adds links into the routes, the hardware back button and
// the document title, none of which the web build uses (it opens no route from its address, and
// its title stays the page's own), and its index brings them all into the first load.
import {
  BaseNavigationContainer,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/core';
import type { Theme } from '@react-navigation/native';
import type { Ref } from 'react';

export * from '@react-navigation/core';

const fontFamily = 'system-ui, sans-serif';

/** The pages' background behind the stack (each page draws its own over it). */
const pageStackTheme: Theme = {
  dark: false,
  colors: {
    primary: 'rgb(0, 122, 255)',
    background: 'rgb(242, 242, 242)',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
  },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    bold: { fontFamily, fontWeight: '600' },
    heavy: { fontFamily, fontWeight: '700' },
  },
};

interface WebNavigationContainerProps extends NavigationContainerProps {
  readonly ref?: Ref<NavigationContainerRef<ParamListBase>>;
  /** The native container's; the web build's title is the page's own. */
  readonly documentTitle?: unknown;
}

/** The root of the routes: their state, and the theme of the page stack. */
export function NavigationContainer({
  documentTitle: _documentTitle,
  theme = pageStackTheme,
  ...props
}: WebNavigationContainerProps) {
  return <BaseNavigationContainer {...props} theme={theme} />;
}
