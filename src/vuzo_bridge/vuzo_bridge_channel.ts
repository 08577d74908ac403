/**
 * The channel "vuzo_bridge" to the tracking SDK.
 *
 * The platform twins are `vuzo_bridge_channel.native.ts` (the native module of that name) and
 * `vuzo_bridge_channel.web.ts` (an in-memory stand-in: the web build sends nothing anywhere).
 * The bundler and jest pick the twin for the platform; jest's setup puts the in-memory one in
 * place of the native one. The type checker reads this file.
 */
import type { VuzoBridgeChannel } from './vuzo_bridge_channel.types';

export declare const vuzoBridgeChannel: VuzoBridgeChannel;
