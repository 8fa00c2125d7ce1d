import { probarOperaciones } from './operaciones.testing';
import { PacienteService } from './paciente.service';

probarOperaciones(PacienteService, {
  listar: { ruta: 'pacientes/listar', peticion: { id: 41 } },
  editar: {
    ruta: 'pacientes/editar',
    peticion: {
      user: { id: 41, token: 't', nombre: 'Ana', avatar: 'data:image/jpeg;base64,/9j/' },
      imgNueva: 1,
    },
  },
  cambiarPass: {
    ruta: 'pacientes/cambiarPass',
    peticion: { id: 41, passwordA: 'vieja', passwordN: 'nueva' },
  },
  charts: [
    { ruta: 'pacientes/charts', peticion: { id: 41 } },
    { ruta: 'pacientes/charts', peticion: { id: 41, tipo: 'avances' } },
  ],
  dias: { ruta: 'pacientes/dias', peticion: { id: 41, reto: '3' } },
  programa_acciones: {
    ruta: 'pacientes/programa_acciones',
    peticion: { id_paciente: 41, id_reto: 3, dia: 14, mes: 5, tiempo: 'CO', tipo: 'hecho', id_receta: 220 },
  },
  borrarAccion: { ruta: 'pacientes/borrarAccion', peticion: { id: 9001 } },
  fotoEstados: {
    ruta: 'pacientes/fotoEstados',
    peticion: { foto: 'data:image/jpeg;base64,/9j/', id_paciente: 41 },
  },
  listarEstados: { ruta: 'pacientes/listarEstados', peticion: '' },
  eliminarEstados: { ruta: 'pacientes/eliminarEstados', peticion: { id: 77 } },
});
