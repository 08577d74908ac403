import type { InstallAttributionClient } from './install_attribution_client.types';
import { InstallAttributionStandIn } from './install_attribution_stand_in';

const standIn = new InstallAttributionStandIn();

export const installAttributionClient: InstallAttributionClient = standIn;

export function installAttributionStandIn(): InstallAttributionStandIn {
  return standIn;
}
