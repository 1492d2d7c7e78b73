/*
 * Implements `Connectivity` on Capacitor's Network plugin; the single query and the change events
 * share one mapping, so a status reads alike from both.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { pluginSubscription } from '../subscription';
import { connectionKindFrom, type ConnectionKind, type Connectivity } from './Connectivity';

export function connectionKindOfStatus(status: ConnectionStatus): ConnectionKind {
  // While connected, Capacitor's "unknown" type ends up as "other".
  return connectionKindFrom(status.connected, status.connectionType);
}

export function createNativeConnectivity(): Connectivity {
  return {
    current: async () => connectionKindOfStatus(await Network.getStatus()),
    onChange: (callback) =>
      pluginSubscription(
        Network.addListener('networkStatusChange', (status) => callback(connectionKindOfStatus(status))),
      ),
  };
}
