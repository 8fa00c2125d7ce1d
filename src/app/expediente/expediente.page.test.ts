/*
 * Drives `ExpedientePage` as a plain class, with an in-memory storage and a mocked service in
 * place of the real ones. Each test opens the page, answers through its form controls and methods,
 * then checks three outcomes: what was sent, what the stored user became, and which view is
 * showing. The closing view and the age check depend on time, so their tests use fake timers or a
 * fixed date.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Storage } from '@ionic/storage-angular';
import type { BMEnterFrameEvent } from 'ngx-lottie';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { ExpedienteService } from '../services/expediente.service';
import type { Expediente } from '../services/expediente.types';
import { PacienteService } from '../services/paciente.service';
import { CLAVES } from '../services/store.service';
import { FotoService } from '../shared/foto.service';
import { FALLAS_DE_LLAMADA, RESPUESTAS_NO_LEIDAS, paginaDeLlamadas } from '../shared/llamada.testing';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { ExpedientePage } from './expediente.page';

/**
 * Values are cloned on the way in and out, so changing an object that was read does not change the
 * stored one; only a `set` does.
 */
class StorageEnMemoria {
  readonly datos = new Map<string, unknown>();
  create = () => Promise.resolve(this);
  get = (clave: string) => Promise.resolve(structuredClone(this.datos.get(clave)));
  set = (clave: string, valor: unknown) => Promise.resolve(this.datos.set(clave, structuredClone(valor)));
  remove = (clave: string) => Promise.resolve(this.datos.delete(clave));
}

/**
 * It has no `expediente_form`, which lets the tests tell a first save, which adds it, from an edit
 * or a failure, which must not.
 */
const USUARIO = {
  id: 2,
  token: 'tok-2',
  nombre: 'Lucía',
  avatar: 'lucia.jpg',
  calorias_actual: 0,
  objetivo: 'Detox',
};
/**
 * Only `currentTime` is filled in; the cast hides that every other field of the event is absent.
 */
const cuadro = (currentTime: number) => ({ currentTime }) as BMEnterFrameEvent;

describe('ExpedientePage', () => {
  let motor: StorageEnMemoria;
  let servidor: Record<string, ReturnType<typeof vi.fn>>;
  let dismiss: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn<(...textos: string[]) => Promise<void>>>;

  // No template is rendered, so Angular runs no lifecycle hook: `ngOnInit` is called by hand,
  // after `tipo` is set, and awaited so that loading has finished. Without `tipo` the page is a
  // first questionnaire; "editar" opens it for an edit.
  async function abrir(tipo?: string): Promise<ExpedientePage> {
    const pagina = TestBed.runInInjectionContext(() => new ExpedientePage());
    pagina.tipo = tipo;
    await pagina.ngOnInit();
    return pagina;
  }

  beforeEach(() => {
    motor = new StorageEnMemoria();
    // Placed in the map directly, without a clone; the shared constant stays intact because `get`
    // hands out copies.
    motor.datos.set(CLAVES.usuario, USUARIO);
    dismiss = vi.fn(() => Promise.resolve(true));
    alert = vi.fn(() => Promise.resolve());
    // The defaults describe a user with no saved record, a first save with an empty reply, and an
    // edit that returns a new target. Tests override single methods before opening the page.
    servidor = {
      listar: vi.fn(() => Promise.resolve({ E: null })),
      guardar: vi.fn(() => Promise.resolve(undefined)),
      editar: vi.fn(() => Promise.resolve({ calorias_actual: '1450', objetivo: 'Comer saludable' })),
    };
    // `PacienteService` and `FotoService` are empty objects, so a test that reaches one of their
    // methods fails instead of passing unnoticed.
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: motor },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: Messaging, useValue: { logout: vi.fn() } },
        { provide: StatusBarControl, useValue: { setDefault: vi.fn() } },
        { provide: ExpedienteService, useValue: servidor },
        { provide: PacienteService, useValue: {} },
        { provide: FotoService, useValue: {} },
        { provide: PaginaService, useValue: { ...paginaDeLlamadas(alert), actualizarIntercom: vi.fn() } },
      ],
    });
  });

  // Fake timers and the console spy would otherwise leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('takes the birth date as day/month/year and only a real date from 1900 on', async () => {
    const pagina = await abrir();
    pagina.fechaTexto.setValue('20081995');
    expect(pagina.fechaTexto.value).toBe('20/08/1995');
    expect(pagina.form.controls.fecha_nacimiento.value).toBe('1995-08-20');
    expect(pagina.expediente().fecha_nacimiento).toBe('1995-08-20');
    expect(pagina.valido('fecha_nacimiento')).toBe(true);

    // 31/12/1899 is a real day, so only the year rule refuses it. The earlier valid date must also
    // leave the record, or a save would send an answer the field no longer shows.
    pagina.fechaTexto.setValue('31/12/1899');
    expect(pagina.fechaInvalida()).toBe('Revisa el año: debe ser 1900 o posterior.');
    expect(pagina.valido('fecha_nacimiento')).toBe(false);
    expect(pagina.expediente().fecha_nacimiento).toBeUndefined();
  });

  it.each([
    ['estatura', 'estatura2', '0', '0', 'Tu estatura debe estar entre 1.00 y 2.50 m.'],
    ['peso_habitual', 'peso_habitual2', '999', '', 'Tu peso debe estar entre 30 y 400 kg.'],
    ['peso_meta', 'peso_meta2', '12', '5', 'Tu peso meta debe estar entre 30 y 400 kg.'],
    ['peso_habitual', 'peso_habitual2', '400', '1', 'Tu peso debe estar entre 30 y 400 kg.'],
    ['peso_habitual', 'peso_habitual2', '', '5', 'Tu peso debe estar entre 30 y 400 kg.'],
  ] as const)(
    'refuses %s typed as %s.%s with its message',
    async (campo, decimal, entero, parte, mensaje) => {
      const pagina = await abrir();
      pagina.form.controls[campo].setValue(entero);
      pagina.form.controls[decimal].setValue(parte);
      expect(pagina.valido(campo)).toBe(false);
      expect(pagina.fueraDeRango(campo)).toBe(mensaje);
      // Only the whole part is corrected and the decimal stays: a target weight of 12.5 becomes
      // 70.5, and a height of 0.0 becomes 1.0, the lowest allowed.
      pagina.form.controls[campo].setValue(campo === 'estatura' ? '1' : '70');
      expect(pagina.valido(campo)).toBe(true);
      expect(pagina.fueraDeRango(campo)).toBeNull();
    },
  );

  // An undefined third value means the button waits for no field; on view 14 there is no button at
  // all.
  it.each([
    [2, 'Adelante', undefined],
    [3, 'Listo', 'fecha_nacimiento'],
    [5, '¡Bien!', 'estatura'],
    [6, '¡Ok!', 'peso_habitual'],
    [7, '¡Excelente!', 'peso_meta'],
    [12, 'Hecho', undefined],
    [13, 'Terminar', undefined],
    [14, null, undefined],
  ])('view %i has the forward button %s, waiting for %s', async (vista, texto, requiere) => {
    const pagina = await abrir();
    pagina.view.set(vista);
    expect(pagina.boton()?.texto ?? null).toBe(texto);
    expect(pagina.boton()?.requiere).toBe(requiere);
  });

  it('a first save sends the answers given, nothing untouched, and stores what the record decides', async () => {
    const pagina = await abrir();
    pagina.form.controls.fecha_nacimiento.setValue('2000-02-29');
    pagina.form.controls.estatura.setValue('1');
    pagina.form.controls.peso_habitual.setValue('70');
    pagina.form.controls.peso_meta.setValue('64');
    pagina.elegir('genero', 'Hombre');
    // `CV_2` stays marked while `CV_5` is marked and then cleared. A cleared box is an answer and
    // is sent as false; boxes never touched are not sent.
    pagina.marcar('CV_2', true);
    pagina.marcar('CV_5', true);
    pagina.marcar('CV_5', false);

    await pagina.guardar();

    // `AEV`, `alimentacion`, `actividad`, `nivel` and `vista` were not chosen in this test: they
    // are the defaults the page starts with, and they are sent too.
    expect(servidor['guardar']).toHaveBeenCalledWith({
      id: 2,
      genero: 'Hombre',
      fecha_nacimiento: '2000-02-29',
      AEV: 'Pérdida acelerada',
      estatura: '1',
      peso_habitual: '70',
      peso_meta: '64',
      alimentacion: 'Muy sana',
      actividad: 'Sin actividad',
      nivel: 'Básico',
      vista: 'Recetas',
      CV_2: true,
      CV_5: false,
    });
    // Of the answers, only gender, birth date and `vista` are copied to the stored user, along
    // with the saved mark. Calories and goal keep their old values, since the mocked reply is
    // empty.
    expect(motor.datos.get(CLAVES.usuario)).toEqual({
      ...USUARIO,
      expediente_form: 1,
      genero: 'Hombre',
      fecha_nacimiento: '2000-02-29',
      vista: 'Recetas',
    });
    expect(pagina.view()).toBe(14);
  });

  it.each(RESPUESTAS_NO_LEIDAS)(
    '%s to a first save stores the record as saved and closes',
    async (_caso, respuesta) => {
      // Replaced before the page opens, so the save meets this reply on its first and only call.
      servidor['guardar'].mockImplementation(respuesta);
      const pagina = await abrir();
      pagina.elegir('genero', 'Hombre');
      await pagina.guardar();
      expect(servidor['guardar']).toHaveBeenCalledOnce();
      expect(motor.datos.get(CLAVES.usuario)).toMatchObject({ expediente_form: 1, genero: 'Hombre' });
      expect(pagina.view()).toBe(14);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('an edit with no saved record keeps the defaults, takes the stored gender, and stores the new target', async () => {
    // `listar` still answers with no record, so the gender can only come from the stored user,
    // while the other fields fall back to their defaults.
    motor.datos.set(CLAVES.usuario, { ...USUARIO, genero: 'Hombre', fecha_nacimiento: null });
    const pagina = await abrir('editar');
    expect(pagina.expediente()).toMatchObject({
      genero: 'Hombre',
      AEV: 'Pérdida acelerada',
      vista: 'Recetas',
    });
    expect(pagina.fotoPerfil()).toBe('lucia.jpg');

    await pagina.editar();

    // The calories are stored as the text "1450", just as the service sent them, not converted to
    // a number.
    expect(motor.datos.get(CLAVES.usuario)).toMatchObject({
      genero: 'Hombre',
      calorias_actual: '1450',
      objetivo: 'Comer saludable',
    });
    expect(motor.datos.get(CLAVES.usuario)).not.toHaveProperty('expediente_form');
  });

  // The flags come as a number in `CV_3` and as text in `IN_2`, and `extra` is a field the type
  // does not know. All must survive a load and an edit unchanged.
  it('a loaded record goes back with its fields in the form they came in', async () => {
    const guardado: Expediente = {
      AEV: 'Embarazo',
      estatura: '1',
      estatura2: '58',
      CV_3: 1,
      IN_2: '1',
      extra: 'x',
    } as Expediente;
    servidor['listar'].mockResolvedValue({ E: guardado });
    const pagina = await abrir('editar');
    expect(pagina.form.controls.estatura2.value).toBe('58');

    await pagina.editar();

    // Filling the form from the record must not count as answering: the only difference in what is
    // sent is the added `id`.
    expect(servidor['editar']).toHaveBeenCalledWith({ ...guardado, id: 2 });
  });

  it.each(FALLAS_DE_LLAMADA)(
    'a save failed with %s is told, writes nothing and keeps every answer on view 13',
    async (_caso, error) => {
      // Keeps the expected warning out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      servidor['guardar'].mockImplementation(() => Promise.reject(error));
      const pagina = await abrir();
      pagina.view.set(13);
      pagina.elegir('AEV', 'Detox');
      pagina.form.controls.estatura.setValue('1');

      await pagina.guardar();

      expect(alert).toHaveBeenCalledExactlyOnceWith(...SIN_CONEXION);
      // Without `expediente_form` in the stored user, the questionnaire still counts as unsaved.
      expect(motor.datos.get(CLAVES.usuario)).toEqual(USUARIO);
      expect(pagina.view()).toBe(13);
      expect(pagina.expediente()).toMatchObject({ AEV: 'Detox', estatura: '1' });
    },
  );

  it('closes once past frame 205, and listens only from 500 ms after the closing view shows', async () => {
    // Fake timers go in before the save, because the delays under test start when the closing view
    // shows.
    vi.useFakeTimers();
    const pagina = await abrir();
    await pagina.guardar();

    // Frame 30 is sent twice: before the 500 ms it is ignored and the text stays "programas";
    // afterwards the same frame changes it.
    pagina.lottie(cuadro(30));
    expect(pagina.personalizando()).toBe('programas');
    vi.advanceTimersByTime(500);
    pagina.lottie(cuadro(30));
    expect(pagina.personalizando()).toBe('Respira, estamos personalizando tus programas');
    pagina.lottie(cuadro(206));
    // A second frame past the limit, then ten more seconds, prove that neither another frame nor
    // the fallback timer closes the modal again.
    pagina.lottie(cuadro(207));
    vi.advanceTimersByTime(10_000);

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it('closes once by itself when the animation never reports a frame', async () => {
    vi.useFakeTimers();
    const pagina = await abrir();
    await pagina.guardar();

    // 7.9 s is still too early and 8.1 s is late enough, which brackets the fallback without
    // fixing its exact moment.
    vi.advanceTimersByTime(7_900);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['turning 16 today passes', 16, 4],
    ['turning 15 today is refused', 15, 3],
  ])('the age check: %s', async (_caso, anios, vista) => {
    // A fixed today, so that the test and the page never read the clock on either side of midnight.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March, so today is 14 March 2026 at noon, local time.
    vi.setSystemTime(new Date(2026, 2, 14, 12, 0));
    const hoy = new Date();
    // Built from local parts and padded to two digits, as the date pattern requires: 16 years back
    // gives 2010-03-14.
    const fecha = `${hoy.getFullYear() - anios}-${String(hoy.getMonth() + 1).padStart(2, '0')}-${String(hoy.getDate()).padStart(2, '0')}`;
    const pagina = await abrir();
    pagina.view.set(3);
    pagina.form.controls.fecha_nacimiento.setValue(fecha);

    await pagina.calcularEdad();

    // A refused age stays on view 3 with one alert; an accepted one moves to view 4 silently.
    expect(pagina.view()).toBe(vista);
    expect(alert).toHaveBeenCalledTimes(vista === 3 ? 1 : 0);
  });
});
