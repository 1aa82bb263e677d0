// The phone whose records were last asked for. It outlives the records tab, so a rebuilt tab
// loads at entry and afterwards only when the guardian changes phone.
let lastRequested: number | undefined;

export function lastRequestedDevice(): number | undefined {
  return lastRequested;
}

export function rememberRequestedDevice(deviceId: number | undefined): void {
  lastRequested = deviceId;
}
