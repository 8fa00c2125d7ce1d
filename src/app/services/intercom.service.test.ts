/*
 * Gives the shared `probarOperaciones` the single operation's route, with a text id.
 */
import { IntercomService } from './intercom.service';
import { probarOperaciones } from './operaciones.testing';

probarOperaciones(IntercomService, {
  intercom: { ruta: 'intercom/actualizarIntercom', peticion: { id_paciente: '41' } },
});
