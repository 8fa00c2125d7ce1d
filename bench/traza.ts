// DevTools traces: reading one, and the script time on the page's main thread, where each event's
// own time (its length less that of the events inside it) goes to its kind, as the DevTools summary
// counts it.

import type { CDPSession } from '@playwright/test';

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

/** Ends the trace started on `cdp` and reads its events. */
export async function leerTraza(cdp: CDPSession): Promise<EventoTraza[]> {
  const completo = new Promise<{ stream?: string }>((listo) => cdp.once('Tracing.tracingComplete', listo));
  await cdp.send('Tracing.end');
  const { stream } = await completo;
  if (!stream) throw new Error('La traza no llegó');
  let texto = '';
  for (;;) {
    const parte = await cdp.send('IO.read', { handle: stream });
    texto += parte.base64Encoded ? Buffer.from(parte.data, 'base64').toString('utf8') : parte.data;
    if (parte.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const datos = JSON.parse(texto) as EventoTraza[] | { traceEvents: EventoTraza[] };
  return Array.isArray(datos) ? datos : datos.traceEvents;
}

/** The events of the thread that holds the mark `marca` (the page's main thread), from the mark on. */
export function desdeLaMarca(eventos: EventoTraza[], marca: string): EventoTraza[] {
  const inicio = eventos.find((e) => e.name === marca && e.cat.includes('blink.user_timing'));
  if (!inicio) throw new Error(`La traza no tiene la marca "${marca}"`);
  return eventos.filter((e) => e.pid === inicio.pid && e.tid === inicio.tid && e.ts >= inicio.ts);
}
