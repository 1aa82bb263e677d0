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

/** What netinfo reports of a state that this layer reads. */
export interface NetInfoReport {
  type: string;
  isConnected?: boolean | null;
}

/** The part of netinfo this layer uses. */
export interface NetInfoBackend {
  addEventListener(listener: (state: NetInfoReport) => void): () => void;
  fetch(): Promise<NetInfoReport>;
}

/**
 * The connection type; a state that says it has no connection reads as "none" whatever type it
 * names (a browser that went offline reports its type as unknown).
 */
function typeOf(state: NetInfoReport): string {
  return state.isConnected === false ? 'none' : String(state.type);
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
      const unsubscribe = netInfo.addEventListener(state => deliver(typeOf(state)));
      // netinfo sends its latest state to a new listener when it has one; when it does not
      // (nothing fetched yet, or a backend that waits for a change), the fetch gives the first
      // report, so the listener always hears the current state once.
      netInfo
        .fetch()
        .then(state => {
          if (lastType === undefined) {
            deliver(typeOf(state));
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
      return { type: typeOf(state) };
    },
  };
}

// Only the connection type is used; netinfo's internet reachability probe would otherwise call an
// outside address from every run.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity: Connectivity = createConnectivity(NetInfo);
