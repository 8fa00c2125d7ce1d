// Script time on the page's main thread, from a DevTools trace: each event's own time (its length
// less that of the events inside it) goes to its kind, as the DevTools summary counts it.

export interface EventoTraza {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

/** Trace categories that hold the events read here. */
export const CATEGORIAS = [
  'devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'toplevel',
  'loading',
  '__metadata',
];

const SCRIPT = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireIdleCallback',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EventDispatch',
  'XHRReadyStateChange',
  'XHRLoad',
  'V8.Execute',
  'v8.run',
  'v8.callFunction',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.produceCache',
  'v8.produceModuleCache',
  'v8.deserializeOnBackground',
  'MinorGC',
  'MajorGC',
  'V8.GCScavenger',
  'V8.GCCompactor',
  'V8.GCFinalizeMC',
  'V8.GCIncrementalMarking',
  'BlinkGC.AtomicPhase',
  'CpuProfiler::StartProfiling',
]);

/** Work that is not script even when script caused it (a forced layout inside a call). */
const OTRO = new Set([
  'Layout',
  'UpdateLayoutTree',
  'RecalculateStyles',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'Paint',
  'PrePaint',
  'Layerize',
  'UpdateLayer',
  'HitTest',
  'Commit',
  'CompositeLayers',
  'Decode Image',
  'ImageDecodeTask',
  'ResourceReceivedData',
  'ResourceFinish',
]);

interface Nodo {
  fin: number;
  script: boolean;
}

/**
 * Milliseconds of script on the main thread of the renderer that holds the mark `marca`, between
 * the trace's first event of that thread and the mark.
 */
export function tiempoScript(eventos: EventoTraza[], marca: string): number {
  const fin = eventos.find((e) => e.name === marca && e.cat.includes('blink.user_timing'));
  if (!fin) throw new Error(`La traza no tiene la marca "${marca}"`);
  const hilo = eventos
    .filter((e) => e.pid === fin.pid && e.tid === fin.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));

  let total = 0;
  const pila: Nodo[] = [];
  // Own time per event: walk in start order, keeping the chain of open events.
  let cursor = hilo[0]?.ts ?? 0;
  const acumular = (hasta: number) => {
    const tope = Math.min(hasta, fin.ts);
    if (tope > cursor && pila.length && pila[pila.length - 1].script) total += tope - cursor;
    cursor = Math.max(cursor, hasta);
  };
  for (const e of hilo) {
    if (e.ts >= fin.ts) break;
    while (pila.length && pila[pila.length - 1].fin <= e.ts) {
      acumular(pila[pila.length - 1].fin);
      pila.pop();
    }
    acumular(e.ts);
    const padre = pila[pila.length - 1];
    const script = SCRIPT.has(e.name) ? true : OTRO.has(e.name) ? false : (padre?.script ?? false);
    pila.push({ fin: e.ts + (e.dur ?? 0), script });
  }
  while (pila.length) {
    acumular(pila[pila.length - 1].fin);
    pila.pop();
  }
  return total / 1000;
}
