import { nativeModuleEvents, StandInEmitter, type ModuleEvents, type Subscription } from './events';
import { askStandInService, standInServiceReachable } from './standInService';
import { nativeModule } from './nativeSeam';

/** One place suggested for a search text. */
export interface MapSuggestion {
  name: string;
  latitude: number;
  longitude: number;
}

export type AMapEvents = {
  /** `text`: the search text answered, where the module names it. */
  gotSuggestions: { result: MapSuggestion[]; text?: string };
};

/** The native map module: reverse geocoding, share links, suggestions, approval number. */
export interface AMapModuleContract extends ModuleEvents<AMapEvents> {
  getAddressByCoordinate(
    latitude: number,
    longitude: number,
    onSuccess: (address: string, city: string) => void,
    onFailure: (error: string) => void,
  ): void;
  shareLocation(
    latitude: number,
    longitude: number,
    address: string,
    onSuccess: (link: string) => void,
    onFailure: (error: string) => void,
  ): void;
  /** Centre of the following suggestion searches. */
  initSuggestionSearch(latitude: number, longitude: number): void;
  /** Answered by the event `gotSuggestions`. */
  suggestionSearch(text: string): void;
  getApprovalNum(callback: (approvalNum: string) => void): void;
}

/** Where the stand-in takes its answers from. */
export interface MapDataSource {
  reverseGeocode(latitude: number, longitude: number): Promise<{ address: string; city: string }>;
  shareLink(latitude: number, longitude: number, address: string): Promise<string>;
  suggest(
    text: string,
    centre: { latitude: number; longitude: number } | undefined,
  ): Promise<MapSuggestion[]>;
}

/**
 * The limits themselves are allowed, so 90 and 180 pass while 90.1 does not; NaN and the
 * infinities fail the finite check. The type guard narrows the latitude alone, so TypeScript
 * learns nothing about the longitude from it.
 */
const isCoordinate = (lat: unknown, lon: unknown): lat is number =>
  typeof lat === 'number' &&
  typeof lon === 'number' &&
  Number.isFinite(lat) &&
  Number.isFinite(lon) &&
  Math.abs(lat) <= 90 &&
  Math.abs(lon) <= 180;

/**
 * Bad entries are dropped one by one instead of failing the whole answer: a list of one good place
 * and one with latitude 95 comes back with the good one. Anything that is not an array gives an
 * empty list.
 */
function asSuggestions(value: unknown): MapSuggestion[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (s): s is MapSuggestion =>
      !!s && typeof s.name === 'string' && isCoordinate(s.latitude, s.longitude),
  );
}

/** Answers from the stand-in service (browser build). */
export const serviceMapSource: MapDataSource = {
  async reverseGeocode(latitude, longitude) {
    const reply = await askStandInService<{ address?: unknown; city?: unknown }>('map/regeo', {
      latitude: String(latitude),
      longitude: String(longitude),
    });
    // The address is required, and its absence becomes a rejection that ends in `onFailure`. A
    // missing city is tolerated and answered as an empty string.
    if (typeof reply.address !== 'string') {
      throw new Error('no address');
    }
    return { address: reply.address, city: typeof reply.city === 'string' ? reply.city : '' };
  },
  async shareLink(latitude, longitude, address) {
    const reply = await askStandInService<{ link?: unknown }>('map/share', {
      latitude: String(latitude),
      longitude: String(longitude),
      address,
    });
    // An empty link counts as a failure too, so `onSuccess` is not handed a blank link from this
    // source.
    if (typeof reply.link !== 'string' || !reply.link) {
      throw new Error('no link');
    }
    return reply.link;
  },
  async suggest(text, centre) {
    const query: Record<string, string> = { text };
    // Without a centre the coordinates are left out of the query altogether, so the text
    // "undefined" is not sent as a number.
    if (centre) {
      query.latitude = String(centre.latitude);
      query.longitude = String(centre.longitude);
    }
    const reply = await askStandInService<{ result?: unknown }>('map/suggest', query);
    return asSuggestions(reply.result);
  },
};

const noSource: MapDataSource = {
  reverseGeocode: () => Promise.reject(new Error('no map data source')),
  shareLink: () => Promise.reject(new Error('no map data source')),
  suggest: () => Promise.reject(new Error('no map data source')),
};

export class AMapModuleStandIn implements AMapModuleContract {
  private readonly emitter = new StandInEmitter<AMapEvents>();
  /**
   * Decided once, when the object is built; afterwards only `useSource` changes it.
   */
  private source: MapDataSource = standInServiceReachable() ? serviceMapSource : noSource;
  /**
   * Undefined until a valid centre is given, and again after an invalid one or a `reset`.
   */
  private centre: { latitude: number; longitude: number } | undefined;

  addListener<K extends keyof AMapEvents & string>(
    event: K,
    listener: (payload: AMapEvents[K]) => void,
  ): Subscription {
    return this.emitter.addListener(event, listener);
  }

  getAddressByCoordinate(
    latitude: number,
    longitude: number,
    onSuccess: (address: string, city: string) => void,
    onFailure: (error: string) => void,
  ): void {
    if (!isCoordinate(latitude, longitude)) {
      // Deferred by a timer so the callback runs after this method has returned, as it does for
      // answers that come from a promise. Callers can rely on one order in both cases.
      setTimeout(() => onFailure('invalid coordinate'), 0);
      return;
    }
    // Both handlers go into one `then`, so an exception thrown inside `onSuccess` does not also
    // call `onFailure`.
    this.source.reverseGeocode(latitude, longitude).then(
      ({ address, city }) => onSuccess(address, city),
      (error: unknown) => onFailure(error instanceof Error ? error.message : String(error)),
    );
  }

  shareLocation(
    latitude: number,
    longitude: number,
    address: string,
    onSuccess: (link: string) => void,
    onFailure: (error: string) => void,
  ): void {
    if (!isCoordinate(latitude, longitude)) {
      setTimeout(() => onFailure('invalid coordinate'), 0);
      return;
    }
    // An address that is not a string is sent as an empty one instead of failing the share; only
    // the coordinate is a reason to refuse.
    this.source
      .shareLink(latitude, longitude, typeof address === 'string' ? address : '')
      .then(onSuccess, (error: unknown) =>
        onFailure(error instanceof Error ? error.message : String(error)),
      );
  }

  initSuggestionSearch(latitude: number, longitude: number): void {
    // An invalid centre clears the earlier one, so following searches run without a centre instead
    // of around an outdated place.
    this.centre = isCoordinate(latitude, longitude) ? { latitude, longitude } : undefined;
  }

  suggestionSearch(text: string): void {
    // The text is kept as it was given for the event, while the trimmed form goes to the source.
    // For " 西湖 " the source is asked for "西湖", and the event still names " 西湖 ", so a listener can
    // match it with what it sent.
    const asked = typeof text === 'string' ? text : '';
    const query = asked.trim();
    if (!query) {
      setTimeout(() => this.emitter.emit('gotSuggestions', { result: [], text: asked }), 0);
      return;
    }
    // A failed search answers with no places, as the native search reports none.
    this.source.suggest(query, this.centre).then(
      result => this.emitter.emit('gotSuggestions', { result: asSuggestions(result), text: asked }),
      () => this.emitter.emit('gotSuggestions', { result: [], text: asked }),
    );
  }

  getApprovalNum(callback: (approvalNum: string) => void): void {
    setTimeout(() => callback(''), 0);
  }

  /** Test control: where answers come from. */
  useSource(source: MapDataSource): void {
    this.source = source;
  }

  /** Test control: no listeners and no search centre. */
  reset(): void {
    // The data source is left as it is; a test that replaced it has to set another one itself.
    this.emitter.removeAll();
    this.centre = undefined;
  }

  /** Test control: the centre set by `initSuggestionSearch`. */
  get searchCentre(): { latitude: number; longitude: number } | undefined {
    return this.centre;
  }
}

/**
 * What the native side offers as methods. `addListener` is absent because `bindNative` takes
 * events from `nativeModuleEvents` and joins the two into the full contract.
 */
interface NativeAMapModule {
  getAddressByCoordinate: AMapModuleContract['getAddressByCoordinate'];
  shareLocation: AMapModuleContract['shareLocation'];
  initSuggestionSearch: AMapModuleContract['initSuggestionSearch'];
  suggestionSearch: AMapModuleContract['suggestionSearch'];
  getApprovalNum: AMapModuleContract['getApprovalNum'];
}

function bindNative(module: NativeAMapModule): AMapModuleContract {
  const events = nativeModuleEvents<AMapEvents>(module);
  return {
    // Each wrapper calls the method on `module` itself, so the method keeps its receiver even when
    // a caller takes the function off the returned object.
    getAddressByCoordinate: (lat, lon, ok, fail) =>
      module.getAddressByCoordinate(lat, lon, ok, fail),
    shareLocation: (lat, lon, address, ok, fail) =>
      module.shareLocation(lat, lon, address, ok, fail),
    initSuggestionSearch: (lat, lon) => module.initSuggestionSearch(lat, lon),
    suggestionSearch: text => module.suggestionSearch(text),
    getApprovalNum: cb => module.getApprovalNum(cb),
    addListener: (event, listener) => events.addListener(event, listener),
  };
}

const native = nativeModule<NativeAMapModule>('AMapModule');

export const amapModuleStandIn = new AMapModuleStandIn();

export const AMapModule: AMapModuleContract = native ? bindNative(native) : amapModuleStandIn;
