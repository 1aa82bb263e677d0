import NetInfo from '@react-native-community/netinfo';

/** A connectivity report: the connection `type`, "none" without a connection. */
export interface ConnectivityReport {
  type: string;
}

export interface Connectivity {
  /**
   * Reports the current type once right after registration, then on every change of the type.
   * Returns the function that removes the listener.
   */
  addListener(listener: (report: ConnectivityReport) => void): () => void;
  /** The current state, once. */
  fetch(): Promise<ConnectivityReport>;
}

/** The part of netinfo this layer uses. */
export interface NetInfoBackend {
  addEventListener(listener: (state: { type: string }) => void): () => void;
  fetch(): Promise<{ type: string }>;
}

export function createConnectivity(netInfo: NetInfoBackend): Connectivity {
  return {
    addListener(listener) {
      let active = true;
      let lastType: string | undefined;
      const deliver = (type: string) => {
        if (!active || type === lastType) {
          return;
        }
        lastType = type;
        listener({ type });
      };
      const unsubscribe = netInfo.addEventListener(state => deliver(String(state.type)));
      // netinfo sends its latest state to a new listener when it has one; when it does not
      // (nothing fetched yet, or a backend that waits for a change), the fetch gives the first
      // report, so the listener always hears the current state once.
      netInfo
        .fetch()
        .then(state => {
          if (lastType === undefined) {
            deliver(String(state.type));
          }
        })
        .catch(() => undefined);
      return () => {
        active = false;
        unsubscribe();
      };
    },
    async fetch() {
      const state = await netInfo.fetch();
      return { type: String(state.type) };
    },
  };
}

// Only the connection type is used; netinfo's internet reachability probe would otherwise call an
// outside address from every run.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity: Connectivity = createConnectivity(NetInfo);
