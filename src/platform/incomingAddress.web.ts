// A page is opened at its address; a new address is a new page load, so nothing arrives while it runs.
export function getOpeningAddress(): Promise<string | null> {
  return Promise.resolve(typeof window === 'undefined' ? null : window.location.href);
}

export function onIncomingAddress(_handler: (address: string) => void): () => void {
  return () => {};
}
