/*
 * Runs the shared operation check over ProgramaSemanaService, so each sample must arrive at its
 * route as the very object that was passed.
 */
import { probarOperaciones } from './operaciones.testing';
import { ProgramaSemanaService } from './programa-semana.service';

// iniciarSemana has a row for each of its request forms: semana 3 with id_semanas 5 starts a week,
// while semana 0 with a null id_semanas and no id_dist creates the plan. Ids appear both as
// numbers and as text (5 and '5'), and the identity check means neither may be converted on the
// way.
probarOperaciones(ProgramaSemanaService, {
  listar: { ruta: 'programa-semana/listar', peticion: { id_paciente: 41 } },
  iniciarSemana: [
    {
      ruta: 'programa-semana/iniciarSemana',
      peticion: { id_paciente: 41, id_semanas: 5, fecha_ini: '2025-06-02', semana: 3, id_dist: '8' },
    },
    {
      ruta: 'programa-semana/iniciarSemana',
      peticion: { id_paciente: 41, id_semanas: null, fecha_ini: '2025-06-02', semana: 0 },
    },
  ],
  dias: { ruta: 'programa-semana/dias', peticion: { id: 41, semana: '3', id_semanas: '5' } },
  recetaPrograma: {
    ruta: 'programa-semana/recetaPrograma',
    peticion: {
      dia: 4,
      mes: 6,
      num: 3,
      reto: 9,
      genero: 'Mujer',
      tiempos_reto: 'CV',
      id_detalle: '310',
      id_paciente: 41,
      calorias_actual: 1650,
      id_semanas: '5',
    },
  },
  listaSuper: {
    ruta: 'programa-semana/listaSuper',
    peticion: {
      id_semanas: 5,
      id_reto: 9,
      diaIni: 1,
      diaFin: 7,
      id_paciente: 41,
      calorias_actual: 1650,
      num: null,
      genero: 'Mujer',
    },
  },
  terminar_semana: {
    ruta: 'programa-semana/terminar_semana',
    peticion: { id: 41, id_semanas: '5', semana: '3' },
  },
  finalizarSemana: { ruta: 'programa-semana/finalizarSemana', peticion: { id: 41 } },
  abandonarSemana: {
    ruta: 'programa-semana/abandonarSemana',
    peticion: { id: 41, semana: '3', id_semanas: '5' },
  },
});
