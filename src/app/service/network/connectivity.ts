import NetInfo from '@react-native-community/netinfo';

/** A connection type as the platform names it ("wifi", "cellular", "none", ...). */
export type ConnectionType = string;

export interface Connectivity {
  /** The current connection types; ["none"] without a connection. */
  checkConnectivity(): Promise<ConnectionType[]>;
}

/** The one connectivity object of the run. */
export const connectivity: Connectivity = {
  async checkConnectivity() {
    const state = await NetInfo.fetch();
    return state.isConnected === false ? ['none'] : [state.type];
  },
};
