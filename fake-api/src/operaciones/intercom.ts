// Controller "intercom": refreshing the user's data at the customer-messaging service.
import { definir, pacienteDe } from '../contrato/operacion';
import { cerrado, id, sinDatos } from '../contrato/tipos';

export const actualizarIntercom = definir({
  controlador: 'intercom',
  accion: 'actualizarIntercom',
  metodo: 'intercom',
  descripcion: 'Pide al servidor que actualice los datos del paciente en el servicio de mensajería.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id_paciente: id }),
  respuesta: sinDatos,
  titular: (c) => c.id_paciente,
  ejemplo: () => ({ id_paciente: 1 }),
  manejar: (ctx) => {
    // Nothing is sent out: the request is only appended to a list in the state, with the patient
    // and the time. Repeated calls add repeated entries, so their number and order can be checked.
    ctx.estado.actualizacionesIntercom.push({ paciente: pacienteDe(ctx).usuario.id, hora: ctx.ahora });
    return { mensaje: 'Datos actualizados' };
  },
});
