import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { LlamadaService } from '../shared/llamada.service';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { config } from './config';
import { ExpedienteService } from './expediente.service';
import { IntercomService } from './intercom.service';
import { LoginService } from './login.service';
import { PacienteService } from './paciente.service';
import { PesajeService } from './pesaje.service';
import { ProgramaSemanaService } from './programa-semana.service';
import { ProgramasService } from './programas.service';
import { RecetasService } from './recetas.service';
import { RegistroService } from './registro.service';

/** What goes in the body does not matter here: only how the reply is read. */
const CUERPO = {} as never;
const de =
  <S>(servicio: new () => S, llamada: (s: S) => Promise<unknown>) =>
  () =>
    llamada(TestBed.inject(servicio));

/** Every write whose reply no screen reads, by the operation it posts. */
const ESCRITURAS: readonly [string, () => Promise<unknown>][] = [
  ['expediente/guardar', de(ExpedienteService, (s) => s.guardar(CUERPO))],
  ['expediente/intoleranciaEditar', de(ExpedienteService, (s) => s.intoleranciaEditar(CUERPO))],
  ['intercom/actualizarIntercom', de(IntercomService, (s) => s.intercom(CUERPO))],
  ['login/recordarPass2', de(LoginService, (s) => s.recordarPass(CUERPO))],
  ['pacientes/borrarAccion', de(PacienteService, (s) => s.borrarAccion(CUERPO))],
  ['pacientes/editar', de(PacienteService, (s) => s.editar(CUERPO))],
  ['pacientes/fotoEstados', de(PacienteService, (s) => s.fotoEstados(CUERPO))],
  ['pacientes/eliminarEstados', de(PacienteService, (s) => s.eliminarEstados(CUERPO))],
  ['pesaje/microinteraccion', de(PesajeService, (s) => s.microinteraccion(CUERPO))],
  ['pesaje/eliminar', de(PesajeService, (s) => s.eliminar(CUERPO))],
  ['programa-semana/iniciarSemana', de(ProgramaSemanaService, (s) => s.iniciarSemana(CUERPO))],
  ['programa-semana/terminar_semana', de(ProgramaSemanaService, (s) => s.terminar_semana(CUERPO))],
  ['programa-semana/finalizarSemana', de(ProgramaSemanaService, (s) => s.finalizarSemana(CUERPO))],
  ['programa-semana/abandonarSemana', de(ProgramaSemanaService, (s) => s.abandonarSemana(CUERPO))],
  ['programas/iniciar', de(ProgramasService, (s) => s.iniciar(CUERPO))],
  ['programas/editarProgramaUsuario', de(ProgramasService, (s) => s.editarProgramaUsuario(CUERPO))],
  ['recetas/cambiarReceta', de(RecetasService, (s) => s.cambiarReceta(CUERPO))],
  ['recetas/cambiarIngrediente', de(RecetasService, (s) => s.cambiarIngrediente(CUERPO))],
  ['recetas/agregarFavorito', de(RecetasService, (s) => s.agregarFavorito(CUERPO))],
  ['recetas/quitarFavorito', de(RecetasService, (s) => s.quitarFavorito(CUERPO))],
  ['recetas/checkLista', de(RecetasService, (s) => s.checkLista(CUERPO))],
  ['recetas/cerrarLista', de(RecetasService, (s) => s.cerrarLista(CUERPO))],
  ['recetas/comidaCarrito', de(RecetasService, (s) => s.comidaCarrito(CUERPO))],
  ['recetas/comidaDomicilio', de(RecetasService, (s) => s.comidaDomicilio(CUERPO))],
  ['registro/terminos', de(RegistroService, (s) => s.terminos(CUERPO))],
];

/** The local API's faults on a 200: its empty body, and the HTML page a proxy or a captive portal sends. */
const FALLAS = [
  ['vacia', '', 'application/json; charset=utf-8', true],
  [
    'no-json',
    '<!DOCTYPE html><title>Error</title><p>Servicio no disponible</p>',
    'text/html; charset=utf-8',
    false,
  ],
] as const;

describe('writes whose reply is not read', () => {
  let alertas: string[][];

  beforeEach(() => {
    alertas = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: PaginaService,
          useValue: {
            conLoader: <T>(llamada: () => Promise<T>) => llamada(),
            alert: (...textos: string[]) => Promise.resolve(void alertas.push(textos)),
          },
        },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it.each(ESCRITURAS.flatMap(([ruta, llamada]) => FALLAS.map((falla) => [ruta, ...falla, llamada] as const)))(
    '%s answered with the "%s" fault',
    async (ruta, _falla, cuerpo, tipo, exito, llamada) => {
      const llamadas = TestBed.inject(LlamadaService);
      const resultado = llamadas.sinLeer(llamada);
      TestBed.inject(HttpTestingController)
        .expectOne(config.api + ruta)
        .flush(cuerpo, { headers: { 'Content-Type': tipo } });
      expect(await resultado).toEqual(exito ? { ok: true, respuesta: undefined } : { ok: false });
      expect(alertas).toEqual(exito ? [] : [[...SIN_CONEXION]]);
    },
  );
});
