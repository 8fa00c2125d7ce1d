// Provisional: replaced by the background-video element.
export function registrarVideoFondo(): void {}
