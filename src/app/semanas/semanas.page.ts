/*
 * Loads the user's 12-week plan each time the screen is entered and lets the user create it or
 * start its current week. `listarSemanas` copies the reply into signals, and the computed values
 * derive from them which parts and buttons show. Creating sends week 0 and loads the plan again,
 * while starting sends the current week and moves to its screen; both check the user's program
 * first and share `enviando`. A reply that says a week is already running leads to that screen at
 * once.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { StatusBarControl } from '../native/status-bar';
import { imagen } from '../services/config';
import { ProgramaSemanaService } from '../services/programa-semana.service';
import type { PlanSemanas, Semana } from '../services/programas.types';
import { StoreService } from '../services/store.service';
import { type Usuario, conSesion } from '../services/usuario';
import { mismoValor, numero, type Numerico } from '../services/valores';
import { LlamadaService } from '../shared/llamada.service';
import { PaginaService } from '../shared/pagina.service';
import { puedeCrearPlan, puedeIniciarSemana, semanaEnCurso } from './permisos';

/**
 * `as const` keeps this a tuple of two texts, so it can be spread into `alert` ahead of the button
 * label.
 */
const RECHAZO = [
  '¡Oops!',
  'Es necesario abadonar el reto en el que estas para acceder a un plan nutricional.',
] as const;

/** The 12-week plan: its presentation, creating it, its weeks and starting the next one. */
@Component({
  selector: 'app-semanas',
  templateUrl: './semanas.page.html',
  styleUrl: './semanas.page.scss',
  standalone: false,
})
export class SemanasPage {
  private readonly nav = inject(NavController);
  private readonly store = inject(StoreService);
  private readonly semanasServicio = inject(ProgramaSemanaService);
  private readonly pagina = inject(PaginaService);
  private readonly llamadas = inject(LlamadaService);
  private readonly barraEstado = inject(StatusBarControl);

  readonly user = signal<Usuario | null>(null);
  readonly semana = signal<Numerico | undefined>(undefined);
  readonly semanas = signal<Semana[] | null>(null);
  readonly id_semanas = signal<Numerico | null>(null);
  readonly dias = signal<string[]>([]);
  readonly dia = signal<string | undefined>(undefined);
  readonly programa = signal<PlanSemanas['programa'] | null>(null);
  readonly aplicado = signal<Numerico | null>(null);
  /** A plan reply has been shown; until then only the heading shows. */
  readonly cargado = signal(false);
  /**
   * Shared by creating and starting, so while one is being sent the other is ignored too.
   */
  readonly enviando = signal(false);

  /**
   * Only null means no plan; an empty list from the server counts as a plan.
   */
  readonly sinPlan = computed(() => this.semanas() === null);
  readonly aplicadoUno = computed(() => mismoValor(this.aplicado(), 1));
  readonly presentacion = computed(() => this.sinPlan() || mismoValor(this.aplicado(), 0));
  readonly tiras = computed(() => !this.sinPlan() && this.aplicadoUno());
  /**
   * Depends on `aplicado` alone: a plan that is listed but not applied still offers creation.
   */
  readonly botonCrear = computed(() => {
    const aplicado = this.aplicado();
    return aplicado === null || mismoValor(aplicado, 0);
  });
  readonly botonIniciar = computed(() => this.id_semanas() !== null && this.aplicadoUno());
  /** The strip opens on the current week, a little before it so that the finished ones show. */
  readonly posicionActual = computed(() => Math.max(0, (numero(this.semana()) ?? 1) - 2));
  /**
   * Undefined when the week number falls outside the list, which makes `iniciarSemana` do nothing.
   */
  readonly semanaActual = computed(() => semanaEnCurso(this.semanas(), this.semana()));
  /**
   * Without a file name this stays empty, so no image address is built from a missing value.
   */
  readonly portada = computed(() => {
    const archivo = this.programa()?.img;
    return typeof archivo === 'string' && archivo !== '' ? imagen('programas', archivo) : '';
  });

  /**
   * Ionic calls this on every entry, also when it shows a kept page again, so the plan is reloaded
   * where `ngOnInit` would not run a second time.
   */
  ionViewWillEnter(): void {
    this.barraEstado.setDefault();
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    // A failed read is treated like an absent user: the page asks for nothing and shows no plan.
    const usuario = await this.store.leerUsuario().catch(() => null);
    if (!conSesion(usuario)) return;
    this.user.set(usuario);
    await this.listarSemanas();
  }

  /**
   * Needs `user` to be set already. A failed call returns before any signal changes, so a plan
   * loaded earlier stays on screen.
   */
  async listarSemanas(): Promise<void> {
    const user = this.user();
    if (!user) return;
    const resultado = await this.llamadas.conRespuesta(() =>
      this.semanasServicio.listar({ id_paciente: user.id ?? '' }),
    );
    if (!resultado.ok) return;
    const plan = resultado.respuesta;
    this.semana.set(plan.semana ?? undefined);
    // Anything but an array becomes null, so a malformed list reads as no plan.
    this.semanas.set(Array.isArray(plan.semanas) ? plan.semanas : null);
    this.id_semanas.set(plan.id_semanas ?? null);
    this.dias.set(Array.isArray(plan.fechas) ? plan.fechas.filter((f) => typeof f === 'string') : []);
    // Every load goes back to the server's day, replacing one picked earlier. Without a text date
    // `dia` is undefined and neither button sends.
    this.dia.set(typeof plan.fecha_actual === 'string' ? plan.fecha_actual : undefined);
    this.programa.set(plan.programa && typeof plan.programa === 'object' ? plan.programa : null);
    this.aplicado.set(plan.aplicado ?? null);
    this.cargado.set(true);
    // Comes last, once the signals hold the new plan.
    if (mismoValor(plan.iniciado, 1)) await this.irASemana(plan.id_semanas, plan.semana);
  }

  elegirDia(dia: string): void {
    this.dia.set(dia);
  }

  /** "CREAR PLAN NUTRICIONAL": week zero creates the plan, which is then loaded again. */
  async iniciarSemanaCero(): Promise<void> {
    const user = this.user();
    const dia = this.dia();
    if (!user || dia === undefined || this.enviando()) return;
    if (!puedeCrearPlan(user.id_reto)) {
      await this.pagina.alert(...RECHAZO, 'Ok');
      return;
    }
    // Nothing is awaited between the check of `enviando` and this line, so a second tap cannot
    // slip in between.
    this.enviando.set(true);
    try {
      const id_semanas = this.id_semanas();
      // The answer is not read: a reply that parsed, or an empty one, means the server has acted.
      const resultado = await this.llamadas.sinLeer(() =>
        this.semanasServicio.iniciarSemana({
          id_paciente: user.id ?? '',
          ...(id_semanas !== null ? { id_semanas } : {}),
          fecha_ini: dia,
          semana: 0,
        } as Parameters<ProgramaSemanaService['iniciarSemana']>[0]),
      );
      if (!resultado.ok) return;
    } finally {
      // Runs on the early return and on an exception as well; otherwise a failed send would block
      // both buttons for good.
      this.enviando.set(false);
    }
    await this.listarSemanas();
  }

  /** "INICIA TU SEMANA": starts the current week on the chosen day and opens it. */
  async iniciarSemana(): Promise<void> {
    const user = this.user();
    const dia = this.dia();
    // The week and plan id are read once, before the request, so the week that opens is the one
    // that was sent even if a signal changes meanwhile.
    const semana = this.semana();
    const id_semanas = this.id_semanas();
    const actual = this.semanaActual();
    if (!user || dia === undefined || semana === undefined || !actual || this.enviando()) return;
    if (!puedeIniciarSemana(user.id_reto)) {
      await this.pagina.alert(...RECHAZO, 'Ok');
      return;
    }
    this.enviando.set(true);
    try {
      // The answer is not read: a reply that parsed, or an empty one, means the server has acted.
      const resultado = await this.llamadas.sinLeer(() =>
        this.semanasServicio.iniciarSemana({
          id_paciente: user.id ?? '',
          id_semanas,
          fecha_ini: dia,
          semana,
          id_dist: actual.id_dist,
        }),
      );
      if (!resultado.ok) return;
      // Awaited inside the `try`, so `enviando` stays on until the navigation has settled and
      // another tap cannot start the week twice.
      await this.irASemana(id_semanas, semana);
    } finally {
      this.enviando.set(false);
    }
  }

  /**
   * Query parameters travel as text: plan 40 and week 3 become '40' and '3', and an absent value
   * becomes an empty text rather than 'null'.
   */
  private async irASemana(id_semanas: unknown, semana: unknown): Promise<void> {
    await this.nav.navigateRoot('/programa-semana', {
      queryParams: { id_semanas: String(id_semanas ?? ''), semana: String(semana ?? '') },
    });
  }

  openFirst(): Promise<void> {
    return this.pagina.openFirst();
  }

  terminada(semana: Semana): boolean {
    return mismoValor(semana.termino, 1);
  }

  siguiente(semana: Semana): boolean {
    return mismoValor(semana.comenzar, 1);
  }

  /**
   * Requires both flags to be 0. With week 3 current, weeks 1 and 2 are finished, 3 is next, and 4
   * to 12 fall here.
   */
  apagada(semana: Semana): boolean {
    return mismoValor(semana.comenzar, 0) && mismoValor(semana.termino, 0);
  }
}
