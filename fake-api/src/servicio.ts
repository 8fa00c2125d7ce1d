// The fake server's own state: the records, the request log, the injected faults and the clock.
import { Bitacora } from './bitacora';
import { fechaEnMexico } from './dominio/fechas';
import { sembrar, type Estado } from './estado';
import { Fallas } from './fallas';

const DIA_MS = 86_400_000;

export interface OpcionesServicio {
  /** Test-only admin routes, the request log and the seeded test sessions. */
  admin: boolean;
  /** The clock (tests pass a fixed one). */
  reloj?: () => Date;
}

/** Token of patient `id` in the seeded test sessions, so a browser test can start signed in. */
export const tokenDePrueba = (id: number) => `tok-demo-${id}`;

export class ApiFalsa {
  estado!: Estado;
  readonly bitacora: Bitacora;
  readonly fallas = new Fallas();
  readonly admin: boolean;
  private readonly reloj: () => Date;
  /** Days the clock has been moved by a test. */
  private desfase = 0;

  constructor(opciones: OpcionesServicio) {
    this.admin = opciones.admin;
    this.reloj = opciones.reloj ?? (() => new Date());
    this.bitacora = new Bitacora(opciones.admin);
    this.reiniciar();
  }

  ahora(): Date {
    return new Date(this.reloj().getTime() + this.desfase * DIA_MS);
  }

  /** Today in Mexico City. */
  hoy(): string {
    return fechaEnMexico(this.ahora());
  }

  /** Back to the seed: records, log, faults and clock. */
  reiniciar(): void {
    this.desfase = 0;
    this.estado = sembrar(this.hoy());
    if (this.admin)
      for (const id of this.estado.cuentas.keys()) this.estado.sesiones.set(tokenDePrueba(id), id);
    this.bitacora.limpiar();
    this.fallas.limpiar();
  }

  /** Moves the clock to another day, the seed's dates staying where they are. */
  moverReloj(dias: number): void {
    this.desfase += dias;
  }

  restaurarReloj(): void {
    this.desfase = 0;
  }
}
