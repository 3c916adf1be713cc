import Toast from 'react-native-toast-message';

/** A send as the store names it (a mutation's `arg`): its endpoint and what it was given. */
export type SendArg = { endpointName: string; originalArgs?: unknown };

// A send is known by its endpoint and the ids it names, not by the words it carries: a comment edited
// before it goes again is still the same comment on the same post.
function intentOf({ endpointName, originalArgs }: SendArg): string {
  if (originalArgs === null || typeof originalArgs !== 'object') return `${endpointName} ${String(originalArgs)}`;
  const ids = Object.entries(originalArgs)
    .filter(([name]) => /id$/i.test(name))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, value]) => `${name}=${String(value)}`);
  return [endpointName, ...ids].join(' ');
}

type Shown = { type: 'success' | 'error'; intent: string | null };

// One toast at a time: the one on screen, and the send its error is about, if any.
let shown: Shown | null = null;

/** Notes the toast now on screen; the returned call is its `onHide`. */
export function noteShown(type: Shown['type'], about?: SendArg): () => void {
  const entry: Shown = { type, intent: about ? intentOf(about) : null };
  shown = entry;
  return () => {
    if (shown === entry) shown = null;
  };
}

/**
 * A send went through: an error still on screen about an earlier try of the same send is no longer
 * true, and goes. A message about anything else stays.
 */
export function clearError(sent: SendArg): void {
  if (shown?.type !== 'error' || shown.intent !== intentOf(sent)) return;
  shown = null;
  Toast.hide();
}
