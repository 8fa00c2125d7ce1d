/*
 * Runs the shared operation check over PesajeService, with one sample request for each operation.
 */
import { probarOperaciones } from './operaciones.testing';
import { PesajeService } from './pesaje.service';

// The guardar sample omits optional fields such as cintura2; the request is compared by identity,
// so a service that filled them in on a copy would fail.
probarOperaciones(PesajeService, {
  guardar: {
    ruta: 'pesaje/guardar',
    peticion: {
      peso: '71',
      peso2: '5',
      cintura: '80',
      cadera: '98',
      perimetro: '85',
      grasa: '30',
      img_frente: 'data:image/jpeg;base64,/9j/',
      id: 41,
      id_reto: null,
      tipo_plan: 'semiPersonalizado',
    },
  },
  listar: { ruta: 'pesaje/listar', peticion: { id: 41 } },
  microinteraccion: {
    ruta: 'pesaje/microinteraccion',
    peticion: { tema: 'Motivacion', respuesta: 4, id_usuario: 41, id_reto: 3, num: 1 },
  },
  eliminar: { ruta: 'pesaje/eliminar', peticion: { id: 512 } },
});
