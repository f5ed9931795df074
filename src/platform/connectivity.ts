/*
 * Passes NetInfo's connection changes on as one of four kinds.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { Connectivity, ConnectionKind } from './connectivity.types';

function kindOf(type: NetInfoStateType): ConnectionKind {
  switch (type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.none:
      return 'none';
    // Ethernet, VPN and the unknown state land here, so `other` does not prove a connection.
    default:
      return 'other';
  }
}

export const connectivity: Connectivity = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(kindOf(state.type))),
};
