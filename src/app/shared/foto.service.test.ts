/*
 * Runs the real FotoService against a fake action sheet and the native fakes, so that a test
 * decides how the sheet closes and what the camera answers. The crear helper wires them into
 * TestBed and hands back the service together with the records to inspect. Order matters: the
 * camera's answers are queued with siguiente before tomarFoto is called, and the records are read
 * after it settles.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { PhotoCameraFalsa, PlatformInfoFalsa } from '../native/fake/fakes';
import { plataformaFalsaProviders } from '../native/fake/plataforma-falsa';
import { RegistroLlamadas } from '../native/fake/registro';
import { FotoService, type UsoFoto } from './foto.service';

/** An action sheet that the test closes as the user would, by a button's data and role. */
function hojas(cierre: { data?: unknown; role?: string }) {
  const creadas: Record<string, unknown>[] = [];
  return {
    creadas,
    // Every sheet created in one test closes with the same cierre, and does so as soon as the
    // service waits for it; no user step has to be simulated.
    create: (opciones: Record<string, unknown>) => {
      creadas.push(opciones);
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve(cierre),
      });
    },
  };
}

function crear(cierre: { data?: unknown; role?: string }, plataforma: 'ios' | 'android' = 'ios') {
  const hoja = hojas(cierre);
  TestBed.configureTestingModule({
    providers: [...plataformaFalsaProviders(), { provide: ActionSheetController, useValue: hoja }],
  });
  // The platform has to be set before tomarFoto runs, because the service asks isAndroid during
  // the capture to decide on the editing step.
  TestBed.inject(PlatformInfoFalsa).fijar(plataforma);
  return {
    fotos: TestBed.inject(FotoService),
    camara: TestBed.inject(PhotoCameraFalsa),
    // A function, so that each use reads the calls recorded up to that moment and not those at
    // set-up.
    llamadas: () => TestBed.inject(RegistroLlamadas).llamadas('PhotoCamera'),
    hoja,
  };
}

describe('FotoService', () => {
  afterEach(() => localStorage.clear());

  it("offers the camera, the library and a cancel under the use's header", async () => {
    const { fotos, hoja } = crear({ role: 'cancel' });
    await fotos.tomarFoto('pesajeLado');
    expect(hoja.creadas).toEqual([
      {
        header: 'Foto de lado',
        buttons: [
          { text: 'Hacer Foto', data: 'camara' },
          { text: 'Seleccionar Foto', data: 'galeria' },
          { text: 'Cancelar', role: 'cancel' },
        ],
      },
    ]);
  });

  it.each([[{ role: 'cancel' }], [{ role: 'backdrop' }], [{}]])(
    'gives null and leaves the camera alone when the sheet closes with %o',
    async (cierre) => {
      const { fotos, llamadas } = crear(cierre);
      expect(await fotos.tomarFoto('perfil')).toBeNull();
      // A backdrop tap and {} carry no data, so they fail the check for camara or galeria although
      // their role is not cancel; takePicture is never reached.
      expect(llamadas()).toEqual([]);
    },
  );

  it('takes one picture at a time: a second call while the first is under way shows nothing', async () => {
    const { fotos, camara, hoja, llamadas } = crear({ data: 'camara' });
    camara.siguiente('/9j/uno');
    camara.siguiente('/9j/dos');
    // Both calls start in the same turn. The first sets capturando before anything is awaited, so
    // the second finds it true and returns null without creating a sheet or using up the second
    // queued picture.
    const [primera, segunda] = await Promise.all([
      fotos.tomarFoto('pesajeFrente'),
      fotos.tomarFoto('pesajeFrente'),
    ]);
    expect([primera, segunda]).toEqual(['data:image/jpeg;base64,/9j/uno', null]);
    expect(hoja.creadas).toHaveLength(1);
    expect(llamadas()).toHaveLength(1);
    // Once it answered, the next capture goes as usual.
    expect(await fotos.tomarFoto('pesajeLado')).toBe('data:image/jpeg;base64,/9j/dos');
    expect(hoja.creadas).toHaveLength(2);
  });

  it('gives null when the camera is cancelled', async () => {
    const { fotos, camara } = crear({ data: 'camara' });
    camara.siguiente(null);
    expect(await fotos.tomarFoto('expediente')).toBeNull();
  });

  it('turns the picture into a JPEG data address', async () => {
    const { fotos, camara } = crear({ data: 'galeria' });
    camara.siguiente('/9j/4AAQ');
    expect(await fotos.tomarFoto('estado')).toBe('data:image/jpeg;base64,/9j/4AAQ');
  });

  it.each<[UsoFoto, 'ios' | 'android', string, object]>([
    ['expediente', 'ios', 'Foto Frontal', { calidad: 100, ancho: 400, alto: 400, permitirEdicion: false }],
    ['perfil', 'ios', 'Foto Frontal', { calidad: 100, ancho: 400, alto: 400, permitirEdicion: true }],
    ['perfil', 'android', 'Foto Frontal', { calidad: 100, ancho: 400, alto: 400, permitirEdicion: false }],
    [
      'pesajeFrente',
      'ios',
      'Foto de Frente',
      { calidad: 100, ancho: 400, alto: 400, permitirEdicion: false },
    ],
    ['pesajeLado', 'ios', 'Foto de lado', { calidad: 100, ancho: 400, alto: 400, permitirEdicion: false }],
    ['estado', 'ios', 'Foto', { calidad: 30, permitirEdicion: false }],
  ])('%s on %s: header "%s" and camera options %o', async (uso, plataforma, encabezado, opciones) => {
    const { fotos, llamadas, hoja } = crear({ data: 'camara' }, plataforma);
    await fotos.tomarFoto(uso);
    expect(hoja.creadas[0]['header']).toBe(encabezado);
    // The row's options are merged over the two common ones. The use estado has no medida, so its
    // camera options carry neither ancho nor alto.
    expect(llamadas()[0].args).toEqual([{ fuente: 'camara', corregirOrientacion: true, ...opciones }]);
  });

  it.each([
    ['a picture', { data: 'camara' }, '/9j/', ['hoja camara', 'antes', 'camara', 'despues']],
    ['a cancelled camera', { data: 'galeria' }, null, ['hoja galeria', 'antes', 'camara', 'despues']],
    ['a cancelled sheet', { role: 'cancel' }, null, ['hoja null']],
  ])('tells the screen each step around %s', async (_caso, cierre, foto, pasos) => {
    const { fotos, camara } = crear(cierre);
    camara.siguiente(foto);
    const diario: string[] = [];
    // Bound to the fake, because the wrapper below calls it as a plain function and it would lose
    // its this.
    const original = camara.takePicture.bind(camara);
    camara.takePicture = (opciones) => {
      diario.push('camara');
      return original(opciones);
    };
    await fotos.tomarFoto('estado', {
      hojaCerrada: (fuente) => diario.push(`hoja ${fuente}`),
      antesDeCaptura: () => diario.push('antes'),
      despuesDeCaptura: () => diario.push('despues'),
    });
    // A camera that answers null still ends with despues, since that callback runs in a finally
    // block. A cancelled sheet returns right after hojaCerrada, so neither antes nor despues is
    // written.
    expect(diario).toEqual(pasos);
  });
});
