// A stand-in for the connectivity adapter whose "connection regained" the test sets off by hand:
// jest.mock('<path>/platform/connectivity', () => jest.requireActual('<path>/test/connectivityMock').connectivityMock());
export type ConnectivityMock = {
  onConnectionRegained: (callback: () => void) => () => void;
  __regain: () => void;
};

export function connectivityMock(): ConnectivityMock {
  const listeners: (() => void)[] = [];
  return {
    onConnectionRegained: (callback) => {
      listeners.push(callback);
      return () => {
        listeners.splice(listeners.indexOf(callback), 1);
      };
    },
    __regain: () => [...listeners].forEach((listener) => listener()),
  };
}
