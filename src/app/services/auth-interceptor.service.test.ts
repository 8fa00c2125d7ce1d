/*
 * Sends real HttpClient requests through the interceptor to a testing backend and checks which
 * Authorization header arrives. The store is replaced by a stub that resolves to whatever
 * `guardado` holds, so a case sets that variable, calls `cabecera` and compares the header it
 * returns.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AuthInterceptorService } from './auth-interceptor.service';
import { config } from './config';
import { StoreService } from './store.service';
import type { Usuario } from './usuario';

describe('AuthInterceptorService', () => {
  let guardado: Usuario | null;
  let http: HttpClient;
  let servidor: HttpTestingController;

  beforeEach(() => {
    // The stub reads this variable at each call, so a test can change the stored user after the
    // module is set up.
    guardado = null;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptorService, multi: true },
        { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve(guardado) } },
      ],
    });
    http = TestBed.inject(HttpClient);
    servidor = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => servidor.verify());

  /** Sends one request and answers it; returns the Authorization header it carried, or null. */
  async function cabecera(url: string): Promise<string | null> {
    // `firstValueFrom` subscribes at once, which starts the request; awaiting it here would hang,
    // because the answer comes only from `flush` below.
    const respuesta = firstValueFrom(http.post(url, {}));
    // The step reads the store first, so the request leaves a moment later.
    const req = await vi.waitFor(() => servidor.expectOne(url), { interval: 1 });
    req.flush({});
    await respuesta;
    // Requests are immutable, so this reads the clone that the interceptor passed on, not the
    // request as first built.
    return req.request.headers.get('Authorization');
  }

  it.each([
    ['a token with spaces and symbols', 'eyJhbGciOi.J9 x+/=', 'eyJhbGciOi.J9 x+/='],
    ['no record', undefined, null],
    ['an empty token', '', null],
    ['a null token', null, null],
  ])('with %s the API request carries %j', async (_caso, token, esperado) => {
    // An undefined token stands for no stored user at all, while null and the empty text stay
    // inside a record.
    guardado = token === undefined ? null : { id: 1, token };
    expect(await cabecera(`${config.api}pacientes/listar`)).toBe(esperado);
  });

  it('reads the store afresh for every request', async () => {
    guardado = { id: 1, token: 'primero' };
    expect(await cabecera(`${config.api}pacientes/listar`)).toBe('primero');
    // The same client sends both requests, so a user remembered from the first would still give
    // 'primero' here.
    guardado = null;
    expect(await cabecera(`${config.api}login/login`)).toBeNull();
  });

  it('never sends the token to another host', async () => {
    guardado = { id: 1, token: 'secreto' };
    // The path is the API's own, so only the scheme and host tell this address apart.
    expect(await cabecera('https://otro.example/vexo/app/API11/pacientes/listar')).toBeNull();
  });
});
