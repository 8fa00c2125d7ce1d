/**
 * Resolves in the task after the next frame: by then what the screen shows now has been painted.
 * The window is given so that a test can run its frames and tasks by hand.
 */
export function trasCuadro(ventana: Pick<Window, 'requestAnimationFrame' | 'setTimeout'>): Promise<void> {
  return new Promise((listo) => ventana.requestAnimationFrame(() => ventana.setTimeout(listo)));
}
