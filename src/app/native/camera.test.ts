// Checks the native and the browser `PhotoCamera`, the file picker and the size calculation. The
// native one gets a stub plugin through `PLUGIN_CAMARA`. The picker tests replace `click` on the
// input so that no dialog opens, then fire `change` or `cancel` themselves. This restore also
// undoes those spies when a test fails before its own `mockRestore`.
afterEach(() => vi.restoreAllMocks());

import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';

import {
  PLUGIN_CAMARA,
  PhotoCameraNativa,
  PhotoCameraNavegador,
  elegirArchivo,
  medidaAjustada,
} from './camera';

describe('PhotoCameraNativa', () => {
  const getPhoto = vi.fn();

  beforeEach(() => {
    // The mock is shared by the tests of this block, and one of them reads `calls[0]`, which has
    // to be its own call.
    getPhoto.mockReset();
    TestBed.configureTestingModule({
      providers: [
        PhotoCameraNativa,
        { provide: PLUGIN_CAMARA, useValue: () => Promise.resolve({ getPhoto }) },
      ],
    });
  });

  it('asks for one base64 still picture with the given options and the source chosen', async () => {
    getPhoto.mockResolvedValue({ base64String: '/9j/AAA', format: 'jpeg', saved: false });
    const foto = await TestBed.inject(PhotoCameraNativa).takePicture({
      fuente: 'galeria',
      calidad: 100,
      ancho: 400,
      alto: 400,
      permitirEdicion: true,
    });
    expect(foto).toBe('/9j/AAA');
    // Two of these values were not asked for: `correctOrientation` is the default for a missing
    // option, and `saveToGallery` is always sent as false.
    expect(getPhoto).toHaveBeenCalledWith({
      resultType: CameraResultType.Base64,
      source: CameraSource.Photos,
      quality: 100,
      width: 400,
      height: 400,
      correctOrientation: true,
      allowEditing: true,
      saveToGallery: false,
    });
  });

  // The two cases reach null by different ways: the rejection through the `catch`, the picture
  // without `base64String` through the `||` on the result.
  it.each([
    ['the user cancels', () => Promise.reject(new Error('User cancelled photos app'))],
    ['the camera gives no picture', () => Promise.resolve({ format: 'jpeg', saved: false })],
  ])('gives null when %s', async (_caso, respuesta) => {
    getPhoto.mockImplementation(respuesta);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await TestBed.inject(PhotoCameraNativa).takePicture({ fuente: 'camara', calidad: 30 })).toBeNull();
    expect(getPhoto.mock.calls[0][0]).toMatchObject({
      source: CameraSource.Camera,
      quality: 30,
      allowEditing: false,
    });
  });
});

describe('elegirArchivo', () => {
  // `elegirArchivo` appends its hidden input before it returns, so the input can be looked up
  // right after the call, without awaiting.
  function entrada(): HTMLInputElement {
    const elegido = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!elegido) throw new Error('no file picker');
    return elegido;
  }

  it('asks the camera of a phone browser for the camera source, and gives null when the picker is closed', async () => {
    const clic = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Kept as a promise and not awaited yet: it settles only once the event below is dispatched.
    const archivo = elegirArchivo(document, 'camara');
    expect(entrada().accept).toBe('image/*');
    expect(entrada().getAttribute('capture')).toBe('environment');
    entrada().dispatchEvent(new Event('cancel'));
    expect(await archivo).toBeNull();
    // The input is removed before the promise resolves, so no leftover picker may be found here.
    expect(document.querySelector('input[type=file]')).toBeNull();
    clic.mockRestore();
  });

  it('gives the chosen file', async () => {
    const clic = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const archivo = elegirArchivo(document, 'galeria');
    const foto = new File([new Uint8Array([0xff, 0xd8])], 'foto.jpg', { type: 'image/jpeg' });
    // The browser's `files` setter refuses a plain array, so an own property on this element hides
    // it.
    Object.defineProperty(entrada(), 'files', { value: [foto] });
    expect(entrada().hasAttribute('capture')).toBe(false);
    entrada().dispatchEvent(new Event('change'));
    expect(await archivo).toBe(foto);
    clic.mockRestore();
  });
});

describe('PhotoCameraNavegador', () => {
  it('gives null, without rejecting, when the chosen file cannot be read as a picture', async () => {
    // A `function` instead of an arrow, because `this` must be the clicked input. It answers
    // within the click itself, which works because the listeners are attached before `click()` is
    // called.
    const clic = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      // Plain text cannot be decoded as a picture; the failure ends in the `catch` of
      // `takePicture`, which gives null.
      Object.defineProperty(this, 'files', { value: [new File(['no es imagen'], 'nota.txt')] });
      this.dispatchEvent(new Event('change'));
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [PhotoCameraNavegador] });
    expect(
      await TestBed.inject(PhotoCameraNavegador).takePicture({ fuente: 'galeria', calidad: 100 }),
    ).toBeNull();
    clic.mockRestore();
  });
});

describe('medidaAjustada', () => {
  // The smallest ratio wins and is capped at 1. For 1200 by 800 in 400 by 400 the ratios are 1/3
  // and 1/2, so the height is 800/3, rounded to 267. For 300 by 200 both exceed 1 and the size
  // stays. A missing bound sets no limit.
  it.each([
    [[1200, 800, 400, 400], { ancho: 400, alto: 267 }],
    [[800, 1200, 400, 400], { ancho: 267, alto: 400 }],
    [[300, 200, 400, 400], { ancho: 300, alto: 200 }],
    [[3000, 2000, undefined, undefined], { ancho: 3000, alto: 2000 }],
    [[1000, 1000, 400, undefined], { ancho: 400, alto: 400 }],
  ] as const)('fits %j', ([ancho, alto, maxAncho, maxAlto], esperado) => {
    expect(medidaAjustada(ancho, alto, maxAncho, maxAlto)).toEqual(esperado);
  });
});
