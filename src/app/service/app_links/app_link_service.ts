import { Linking } from 'react-native';
import { isDeliverableLink, type AppLinkService } from './app_link_service.types';

/** The app links of the device, through the platform's links. */
export const appLinkService: AppLinkService = {
  listen(onLink) {
    let cancelled = false;
    Linking.getInitialURL()
      .then((url) => {
        if (!cancelled && isDeliverableLink(url)) onLink(url);
      })
      // A failure of the link service is dropped; later links still arrive.
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (isDeliverableLink(url)) onLink(url);
    });
    return {
      cancel: () => {
        cancelled = true;
        subscription.remove();
      },
    };
  },
};
