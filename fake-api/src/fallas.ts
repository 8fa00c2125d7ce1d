// Faults injected per operation on a test's demand.
import { z } from 'zod';

export const TIPOS_FALLA = ['500', 'caida', 'no-json', 'vacia', 'retraso', 'numeros-texto'] as const;
export type TipoFalla = (typeof TIPOS_FALLA)[number];

/** The body of "POST /__fake/faults". */
export const PedidoFalla = z.strictObject({
  operacion: z.string().min(1).describe('"controller/action" (o "controller/método")'),
  tipo: z.enum(TIPOS_FALLA),
  ms: z.number().int().min(0).max(120_000).optional().describe('la espera de "retraso"'),
  veces: z.number().int().min(1).optional().describe('a cuántas peticiones se aplica; sin él, a todas'),
});

export interface Falla {
  /** The operation's wire path. */
  operacion: string;
  tipo: TipoFalla;
  ms: number;
  /** Requests it still applies to; null = all. */
  restantes: number | null;
}

export const RETRASO_PREDETERMINADO = 1500;

export class Fallas {
  private lista: Falla[] = [];

  agregar(operacion: string, pedido: z.output<typeof PedidoFalla>): Falla {
    const falla = {
      operacion,
      tipo: pedido.tipo,
      ms: pedido.ms ?? RETRASO_PREDETERMINADO,
      restantes: pedido.veces ?? null,
    };
    this.lista.push(falla);
    return falla;
  }

  /** The first fault set for the operation, counted as used once. */
  tomar(operacion: string): Falla | undefined {
    const falla = this.lista.find((f) => f.operacion === operacion);
    if (falla && falla.restantes !== null) {
      falla.restantes -= 1;
      if (falla.restantes <= 0) this.lista = this.lista.filter((f) => f !== falla);
    }
    return falla;
  }

  todas(): readonly Falla[] {
    return this.lista;
  }

  limpiar(): void {
    this.lista = [];
  }
}

/** A copy of a reply in which every number is numeric text ("200" for 200). */
export function numerosComoTexto(valor: unknown): unknown {
  if (typeof valor === 'number') return String(valor);
  if (Array.isArray(valor)) return valor.map(numerosComoTexto);
  if (valor && typeof valor === 'object') {
    return Object.fromEntries(Object.entries(valor).map(([k, v]) => [k, numerosComoTexto(v)]));
  }
  return valor;
}
