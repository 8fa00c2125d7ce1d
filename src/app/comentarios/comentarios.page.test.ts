/*
 * Drives the comments sheet with fake modal, alert and program services and no template. `crear`
 * sets the inputs and runs `ngOnInit`, which picks faces or stars from the days; `responder`
 * decides how a send ends. The cases then choose, call `guardar`, and check the recorded request,
 * whether the sheet closed and whether the user was told. Each call to the service adds one entry
 * to `enviados`, so its length shows how many sends a series of taps caused.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ProgramasService } from '../services/programas.service';
import type { PeticionEditarProgramaUsuario } from '../services/programas.types';
import { FALLAS_DE_LLAMADA, RESPUESTAS_NO_LEIDAS } from '../shared/llamada.testing';
import { PaginaService } from '../shared/pagina.service';
import { ComentariosPage, VISTA_CARITAS, VISTA_ESTRELLAS, vistaComentarios } from './comentarios.page';

describe('ComentariosPage', () => {
  let enviados: PeticionEditarProgramaUsuario[];
  let responder: () => Promise<unknown>;
  let dismiss: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    enviados = [];
    // By default a send succeeds with no body. The fake calls this anew for each send, so a case
    // can swap it between a failure and the retry.
    responder = () => Promise.resolve(undefined);
    dismiss = vi.fn(() => Promise.resolve(true));
    alert = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: PaginaService, useValue: { alert } },
        {
          provide: ProgramasService,
          useValue: {
            editarProgramaUsuario: (req: PeticionEditarProgramaUsuario) => {
              // Keeps a copy, so the record shows the request as it was at the moment of sending.
              enviados.push(structuredClone(req));
              return responder();
            },
          },
        },
      ],
    });
  });

  // The days choose the view: 10 opens the faces, 30 the stars. The cast lets a case pass days of
  // any type.
  function crear(diasDiff: unknown): ComentariosPage {
    const pagina = TestBed.runInInjectionContext(() => new ComentariosPage());
    pagina.datos = { diasDiff: diasDiff as never, idPU: 88 };
    pagina.tipo = 'comentario';
    pagina.ngOnInit();
    return pagina;
  }

  // The limit is inclusive: 15 still gives faces and 16 is the first to give stars. Text counts by
  // its numeric value, and undefined falls back to stars.
  it.each([
    [15, VISTA_CARITAS],
    ['15', VISTA_CARITAS],
    [5, VISTA_CARITAS],
    [16, VISTA_ESTRELLAS],
    ['16', VISTA_ESTRELLAS],
    [undefined, VISTA_ESTRELLAS],
  ])('%j days in the program give view %d', (dias, vista) => {
    expect(vistaComentarios(dias)).toBe(vista);
  });

  it('stars untouched: 1 star, no face, no comment, then closes', async () => {
    // The page starts with both 1 star and 'Muy bien' chosen; in the stars view `guardar` sets the
    // face to null, so just the star is sent.
    const pagina = crear(30);
    await pagina.guardar();
    expect(enviados).toEqual([{ comentario: null, estrellas: 1, caritas: null, idPU: 88 }]);
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  // The page awaits the send without using its value, so a promise that fulfils is enough to close
  // the sheet.
  it.each(RESPUESTAS_NO_LEIDAS)(
    '%s to the send closes the sheet, with no alert',
    async (_caso, respuesta) => {
      responder = respuesta;
      const pagina = crear(30);
      await pagina.guardar();
      expect(enviados).toHaveLength(1);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
      expect(alert).not.toHaveBeenCalled();
      expect(pagina.fallo()).toBe(false);
    },
  );

  it('faces after "Mal", with a comment: the face, no stars', async () => {
    const pagina = crear(10);
    pagina.setCarita('Mal');
    pagina.comentario = 'Muy difícil';
    await pagina.guardar();
    expect(enviados).toEqual([{ comentario: 'Muy difícil', estrellas: null, caritas: 'Mal', idPU: 88 }]);
  });

  it('a comment typed and then erased is sent as the empty text', async () => {
    const pagina = crear(20);
    pagina.comentario = 'Algo';
    // The page passes the comment on unchanged, and '' is not null: null means the field was never
    // touched.
    pagina.comentario = '';
    await pagina.guardar();
    expect(enviados).toEqual([{ comentario: '', estrellas: 1, caritas: null, idPU: 88 }]);
  });

  it('a double tap sends once, and "¡Listo!" is disabled until the answer', async () => {
    let terminar!: () => void;
    // Stays pending until `terminar` runs. `guardar` reaches the service before its first
    // suspension, so `terminar` is already assigned when the call returns.
    responder = () => new Promise<void>((listo) => (terminar = listo));
    const pagina = crear(20);
    pagina.setEstrella(4);
    const primero = pagina.guardar();
    expect(pagina.enviando()).toBe(true);
    // Returns at the `enviando` guard, so awaiting it does not hang although the first send is
    // still pending.
    await pagina.guardar();
    expect(enviados).toHaveLength(1);
    terminar();
    await primero;
    expect(enviados[0]?.estrellas).toBe(4);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The last two values are the preset choice, which must survive the tap during the send, and the
  // tapped choice, which counts once the send has failed.
  it.each([
    [
      'a face',
      10,
      (p: ComentariosPage) => p.setCarita('Mal'),
      (p: ComentariosPage) => p.caritas(),
      'Muy bien',
      'Mal',
    ],
    ['a star', 20, (p: ComentariosPage) => p.setEstrella(5), (p: ComentariosPage) => p.estrella(), 1, 5],
  ])(
    '%s tapped while the send is under way changes nothing; after a failure it counts again',
    async (_caso, dias, tocar, eleccion, enviada, despues) => {
      let fallar!: () => void;
      responder = () => new Promise<void>((_listo, error) => (fallar = () => error(new Error('sin red'))));
      const pagina = crear(dias);
      const envio = pagina.guardar();
      tocar(pagina);
      expect(eleccion(pagina)).toBe(enviada);
      fallar();
      await envio;
      // The same tap now works because the failure path cleared `enviando`.
      tocar(pagina);
      expect(eleccion(pagina)).toBe(despues);
    },
  );

  it.each(FALLAS_DE_LLAMADA)(
    'a send failed with %s stays open with the choice, says so, offers leaving, and sends again on "¡Listo!"',
    async (_caso, error) => {
      responder = () => Promise.reject(error);
      const pagina = crear(20);
      pagina.setEstrella(3);
      pagina.comentario = 'Bien';
      await pagina.guardar();
      expect(dismiss).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledTimes(1);
      // The star and the comment survive the failure, so the retry below needs no new input.
      expect([pagina.fallo(), pagina.enviando(), pagina.estrella(), pagina.comentario]).toEqual([
        true,
        false,
        3,
        'Bien',
      ]);

      responder = () => Promise.resolve(undefined);
      // A failed send does not mark the sheet as closed, so the same page can send again.
      await pagina.guardar();
      expect(enviados).toHaveLength(2);
      expect(enviados[1]).toEqual({ comentario: 'Bien', estrellas: 3, caritas: null, idPU: 88 });
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('after a failure the user may leave without sending', async () => {
    responder = () => Promise.reject(new Error('sin red'));
    const pagina = crear(3);
    await pagina.guardar();
    // Leaving only dismisses the sheet, so the record still holds just the failed attempt.
    await pagina.regresar();
    expect(enviados).toHaveLength(1);
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
