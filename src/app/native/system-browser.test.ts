/*
 * Tests which addresses may leave the app and how the browser class opens them. The two pure
 * functions return a usable address or null, and the class acts only on a non-null result. A small
 * fake document records both effects: the window's open call and the assigned location.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SystemBrowserNavegador, direccionCorreo, direccionWeb } from './system-browser';

describe('direccionWeb', () => {
  // The result is the parsed form, so a bare host gains a final slash. A relative or empty address
  // fails to parse; the other refused ones parse but have a different scheme.
  it.each([
    ['https://ayuda.vexo.example/es', 'https://ayuda.vexo.example/es'],
    ['http://vexo.example', 'http://vexo.example/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['/relativa', null],
    ['', null],
  ])('%s -> %s', (url, esperado) => {
    expect(direccionWeb(url)).toBe(esperado);
  });
});

describe('direccionCorreo', () => {
  // Outer spaces are trimmed. The "&cc" case fails on its second @, the "?subject" case on the
  // question mark.
  it.each([
    ['hola@vexo.example', 'mailto:hola@vexo.example'],
    [' hola@vexo.example ', 'mailto:hola@vexo.example'],
    ['hola@vexo.example?subject=x', null],
    ['hola@vexo.example&cc=otro@x.mx', null],
    ['sin-arroba', null],
  ])('%s -> %s', (correo, esperado) => {
    expect(direccionCorreo(correo)).toBe(esperado);
  });
});

describe('SystemBrowserNavegador', () => {
  const abrir = vi.fn();
  const documento = { defaultView: { open: abrir }, location: { href: 'http://localhost/' } };

  // The fake document is shared by these tests, so its recorded calls and location must be
  // restored each time.
  beforeEach(() => {
    abrir.mockReset();
    documento.location.href = 'http://localhost/';
    TestBed.configureTestingModule({
      providers: [SystemBrowserNavegador, { provide: DOCUMENT, useValue: documento }],
    });
  });

  it('opens web addresses in a new tab without handing it this page', async () => {
    await TestBed.inject(SystemBrowserNavegador).open('https://ayuda.vexo.example/');
    expect(abrir).toHaveBeenCalledWith('https://ayuda.vexo.example/', '_blank', 'noopener,noreferrer');
  });

  it('refuses other schemes without opening anything or failing', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navegador = TestBed.inject(SystemBrowserNavegador);
    await expect(navegador.open('javascript:alert(1)')).resolves.toBeUndefined();
    await expect(navegador.openMail('a@b.mx?bcc=c@d.mx')).resolves.toBeUndefined();
    expect(abrir).not.toHaveBeenCalled();
    expect(documento.location.href).toBe('http://localhost/');
    aviso.mockRestore();
  });

  it('starts a new e-mail through a mailto address', async () => {
    await TestBed.inject(SystemBrowserNavegador).openMail('hola@vexo.example');
    expect(documento.location.href).toBe('mailto:hola@vexo.example');
  });
});
