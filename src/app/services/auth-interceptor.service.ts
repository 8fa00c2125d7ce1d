import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';

import { config } from './config';
import { StoreService } from './store.service';

/**
 * Adds the stored user's token, unchanged, as the "Authorization" header of every request to the
 * service's API. The store is read afresh for each request, so sign-in and sign-out take effect
 * from the next request on. Requests to any other address never carry the token.
 */
@Injectable()
export class AuthInterceptorService implements HttpInterceptor {
  private readonly store = inject(StoreService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!req.url.startsWith(config.api)) return next.handle(req);
    return from(this.store.leerUsuario()).pipe(
      switchMap((usuario) => {
        const token = usuario?.token;
        if (typeof token !== 'string' || token === '') return next.handle(req);
        return next.handle(req.clone({ setHeaders: { Authorization: token } }));
      }),
    );
  }
}
