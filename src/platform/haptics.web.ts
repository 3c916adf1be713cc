// Browsers have no haptic engine worth using here.
export function tapFeedback(): void {}
