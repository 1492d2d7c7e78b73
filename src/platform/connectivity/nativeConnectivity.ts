import { Network, type ConnectionStatus } from '@capacitor/network';
import { pluginSubscription } from '../subscription';
import type { ConnectionKind, Connectivity } from './Connectivity';

export function connectionKindOfStatus(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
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
