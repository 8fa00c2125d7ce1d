/*
 * Pairs each method of `RegistroService` with its route and a sample request for the shared
 * `probarOperaciones` helper; `id_apple: undefined` covers a registration without that id.
 */
import { probarOperaciones } from './operaciones.testing';
import { RegistroService } from './registro.service';

probarOperaciones(RegistroService, {
  guardar: {
    ruta: 'registro/guardar',
    peticion: {
      objetivo: 'Pérdida acelerada',
      nombre: 'Ana',
      apellidos: 'López Ruiz',
      correo: 'ana@correo.mx',
      celular: '5512345678',
      password: 'Secreta 1',
      password2: 'Secreta 1',
      id_apple: undefined,
    },
  },
  terminos: { ruta: 'registro/terminos', peticion: { id: 41 } },
  codigoNutriologa: { ruta: 'registro/codigoNutriologa', peticion: { codigo: 'NUT-07' } },
});
