import type { JSX } from 'react';

import type { AndroidWebViewProps } from '@/app/foundation/web_view_page/android_web_view.types';

/** The in-app browser page's web view: the device's web view component, or a frame on the web. */
export type AndroidWebViewComponent = (props: AndroidWebViewProps) => JSX.Element;
