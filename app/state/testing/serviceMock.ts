// The wire of the app's one service client, stubbed for the state tests with axios-mock-adapter.
// Call setUpServiceMock() once at the top of a test file: it sets the client's defaults and
// gives the file one adapter, emptied of handlers and history before each test.
import MockAdapter from 'axios-mock-adapter';
import serviceClient, { type ClientDefaults } from '../serviceClient';

export type Verb = 'get' | 'post' | 'put' | 'delete';

/** A request as it went out: the upper-case method, the full address and the parsed JSON body. */
export interface SentRequest {
  method: string | undefined;
  url: string | undefined;
  // As JSON.parse gives it, so a test can reach into it.
  body: any;
}

export interface ServiceMock {
  mock: MockAdapter;
  /** The index-th request sent with this method (of all requests when no method is named). */
  sentRequest(method?: Verb, index?: number): SentRequest;
  /** The one request the test sent; fails when none or more than one went out. */
  onlyRequest(): SentRequest;
}

/**
 * A reply the test sends when it chooses: until `answer` is called its request stays pending,
 * however slow the machine, so a test can look at the request in flight and answer it late.
 * Give `reply` to `mock.onGet(...).reply` (or `replyOnce`).
 */
export interface HeldReply {
  readonly reply: () => Promise<[number, unknown]>;
  /** Settles once the request has reached the wire. */
  readonly sent: Promise<void>;
  answer(status: number, body?: unknown): void;
}

export function holdReply(): HeldReply {
  let reached!: () => void;
  const sent = new Promise<void>(resolve => {
    reached = resolve;
  });
  let answer!: (reply: [number, unknown]) => void;
  const answered = new Promise<[number, unknown]>(resolve => {
    answer = resolve;
  });
  return {
    reply: () => {
      reached();
      return answered;
    },
    sent,
    answer: (status, body = {}) => answer([status, body]),
  };
}

export function setUpServiceMock(defaults?: Partial<ClientDefaults>): ServiceMock {
  const mock = new MockAdapter(serviceClient.axios);

  beforeEach(() => {
    if (defaults) {
      serviceClient.configure(defaults);
    }
    mock.reset();
  });

  afterAll(() => {
    mock.restore();
  });

  function sentRequest(method?: Verb, index = 0): SentRequest {
    const request = (method ? mock.history[method] : mock.history)[index];
    if (!request) {
      throw new Error(`no request number ${index}${method ? ` by ${method}` : ''} went out`);
    }
    return {
      method: request.method?.toUpperCase(),
      url: request.url,
      body: request.data === undefined ? undefined : JSON.parse(request.data),
    };
  }

  function onlyRequest(): SentRequest {
    expect(mock.history).toHaveLength(1);
    return sentRequest();
  }

  return { mock, sentRequest, onlyRequest };
}
