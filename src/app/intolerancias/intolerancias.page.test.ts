/*
 * Follows the intolerances page from loading to saving and closing, with the patient record held
 * in an in-memory storage and the server calls replaced by functions. Sent records, alerts and
 * dismissals are collected in variables that are reset before each case. A case creates the page,
 * awaits `ngOnInit`, ticks flags and then saves or goes back, and the assertions compare what was
 * sent, stored and shown.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Storage } from '@ionic/storage-angular';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { ExpedienteService } from '../services/expediente.service';
import type { Expediente } from '../services/expediente.types';
import { CLAVES } from '../services/store.service';
import { FALLAS_DE_LLAMADA, RESPUESTAS_NO_LEIDAS, paginaDeLlamadas } from '../shared/llamada.testing';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { IntoleranciasPage } from './intolerancias.page';

/**
 * Values are cloned on the way in and out, so a page that changes an object it has read does not
 * change the stored record unless it calls `set`.
 */
class StorageEnMemoria {
  readonly datos = new Map<string, unknown>();
  create = () => Promise.resolve(this);
  get = (clave: string) => Promise.resolve(structuredClone(this.datos.get(clave)));
  set = (clave: string, valor: unknown) => Promise.resolve(this.datos.set(clave, structuredClone(valor)));
  remove = (clave: string) => Promise.resolve(this.datos.delete(clave));
}

const USUARIO = { id: 7, token: 'tok-7', genero: 'Mujer', fecha_nacimiento: '1990-04-12', intolerancias: 0 };
/**
 * Mixes the forms a flag can take: number 1, number 0, text '1' and absent. The gender differs
 * from the one in `USUARIO`, so the edit case can tell which of the two is sent.
 */
const GUARDADO: Expediente = { genero: 'Hombre', AEV: 'Detox', CV_3: 1, IN_1: 0, IN_2: 1, IN_5: '1' };

describe('IntoleranciasPage', () => {
  let motor: StorageEnMemoria;
  let enviado: Expediente[];
  let dismiss: ReturnType<typeof vi.fn>;
  let alertas: string[][];
  let respuesta: () => Promise<unknown>;

  function crear(tipo?: string): IntoleranciasPage {
    const pagina = TestBed.runInInjectionContext(() => new IntoleranciasPage());
    // The mode has to be set before `ngOnInit`, which each case awaits itself; without 'editar'
    // the page starts with no saved flags.
    pagina.tipo = tipo;
    return pagina;
  }

  beforeEach(() => {
    motor = new StorageEnMemoria();
    motor.datos.set(CLAVES.usuario, USUARIO);
    enviado = [];
    alertas = [];
    respuesta = () => Promise.resolve(undefined);
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: motor },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: Messaging, useValue: { logout: vi.fn() } },
        { provide: StatusBarControl, useValue: { setDefault: vi.fn() } },
        {
          provide: ExpedienteService,
          useValue: {
            listar: () => Promise.resolve({ E: structuredClone(GUARDADO) }),
            intoleranciaEditar: (registro: Expediente) => {
              // Takes a copy at the moment of sending, so later changes to the record cannot alter
              // what the assertions see.
              enviado.push(structuredClone(registro));
              // Looked up on each call, so a case can swap `respuesta` after the page has been
              // created.
              return respuesta();
            },
          },
        },
        {
          provide: PaginaService,
          useValue: paginaDeLlamadas((...textos) => Promise.resolve(void alertas.push(textos))),
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('a double tap on "Guardar" sends once', async () => {
    const pagina = crear();
    await pagina.ngOnInit();
    pagina.marcar('IN_1', true);
    // All three start before any finishes. Only the first may send, so `notengo` is held back as
    // well and its cleared flags do not reach the record.
    await Promise.all([pagina.editar(), pagina.editar(), pagina.notengo()]);
    expect(enviado).toEqual([{ id: 7, IN_1: true }]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each(RESPUESTAS_NO_LEIDAS)(
    '%s to "Guardar" marks the question answered and closes',
    async (_caso, r) => {
      respuesta = r;
      const pagina = crear();
      await pagina.ngOnInit();
      pagina.marcar('IN_2', true);
      await pagina.editar();
      expect(enviado).toEqual([{ id: 7, IN_2: true }]);
      // The stored user goes from `intolerancias: 0` to 1 and its other fields stay as they were.
      expect(motor.datos.get(CLAVES.usuario)).toEqual({ ...USUARIO, intolerancias: 1 });
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
    },
  );

  it('opened without loading, sends the patient id and only the flags touched, then closes', async () => {
    const pagina = crear();
    await pagina.ngOnInit();
    pagina.marcar('IN_1', true);
    pagina.marcar('IN_3', true);
    // A flag ticked and then unticked counts as touched: it is sent as false, whereas the
    // untouched ones are left out of the record.
    pagina.marcar('IN_3', false);

    await pagina.editar();

    expect(enviado).toEqual([{ id: 7, IN_1: true, IN_3: false }]);
    expect(motor.datos.get(CLAVES.usuario)).toEqual({ ...USUARIO, intolerancias: 1 });
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it('in edit mode shows the saved flags and sends the whole record, the device’s gender and birth date winning', async () => {
    const pagina = crear('editar');
    await pagina.ngOnInit();
    // In field order IN_1 to IN_6: 0 and absent flags read as unticked, while both the number 1
    // and the text '1' read as ticked.
    expect(pagina.intolerancias.map((i) => pagina.marcada(i.campo))).toEqual([
      false,
      true,
      false,
      false,
      true,
      false,
    ]);
    pagina.marcar('IN_2', false);

    await pagina.editar();

    // Untouched values go back just as they were loaded, so IN_1 stays 0 and IN_5 stays '1'. Only
    // IN_2 becomes a boolean, and the gender, birth date and id come from the stored user.
    expect(enviado).toEqual([
      { ...GUARDADO, genero: 'Mujer', fecha_nacimiento: '1990-04-12', IN_2: false, id: 7 },
    ]);
  });

  it('"No tengo intolerancias" clears all six and saves at once', async () => {
    const pagina = crear('editar');
    await pagina.ngOnInit();

    await pagina.notengo();

    // IN_3, IN_4 and IN_6 are absent from the saved record, yet they too must be sent as an
    // explicit false.
    const flags = { IN_1: false, IN_2: false, IN_3: false, IN_4: false, IN_5: false, IN_6: false };
    expect(enviado).toEqual([
      { ...GUARDADO, genero: 'Mujer', fecha_nacimiento: '1990-04-12', ...flags, id: 7 },
    ]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each(FALLAS_DE_LLAMADA)(
    'a save failed with %s is told, stores nothing, keeps the ticks and stays open',
    async (_caso, error) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const pagina = crear();
      await pagina.ngOnInit();
      pagina.marcar('IN_4', true);
      respuesta = () => Promise.reject(error);

      await pagina.editar();

      expect(alertas).toEqual([[...SIN_CONEXION]]);
      // The stored user still has `intolerancias: 0`, so a failed save does not count as an
      // answer.
      expect(motor.datos.get(CLAVES.usuario)).toEqual(USUARIO);
      expect(pagina.marcada('IN_4')).toBe(true);
      expect(dismiss).not.toHaveBeenCalled();
    },
  );

  it('the back button closes without sending or storing', async () => {
    const pagina = crear('editar');
    await pagina.ngOnInit();

    await pagina.regresar();

    // Nothing was sent and the stored user is unchanged, yet `dismiss` gets the same record as
    // after a save, so the opener cannot tell the two apart from it.
    expect(enviado).toEqual([]);
    expect(motor.datos.get(CLAVES.usuario)).toEqual(USUARIO);
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
