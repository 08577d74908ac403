import { ProviderToken } from '@/platform/provider';

/** What a pull to refresh tells the API service before it reloads. */
export interface ServiceRefresh {
  /**
   * The queries sent from now on reach the service even while identical ones sent before are
   * pending.
   */
  startRefresh(): void;
}

export const ServiceRefreshToken = new ProviderToken<ServiceRefresh>('service refresh');
