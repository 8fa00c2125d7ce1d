/*
 * Runs the shared operation check over ProgramasService, using one sample programme to build the
 * request that starts it.
 */
import { probarOperaciones } from './operaciones.testing';
import { ProgramasService } from './programas.service';
import type { Programa } from './programas.types';

/**
 * Typed as Programa, so a new required field in that type breaks compilation here until the sample
 * has it.
 */
const programa: Programa = {
  id: 12,
  id_reto: 3,
  nombre: 'Detox 7 días',
  img: 'https://cdn.vexo.example/p/detox.jpg',
  nuevo: 1,
  apegado: '82',
  dias: 7,
  slogan: 'Reinicia tu cuerpo',
  dificultad: 'Fácil',
  descripcion: '<p>Siete días</p>',
  categoria: 'Metabolismo',
  reto: 0,
  fecha_reto: null,
};

// Order matters in the first iniciar row: id 41 comes after the spread and replaces the
// programme's own id 12, so of the programme's two ids only id_reto 3 is sent. The second row
// carries no programme fields at all.
probarOperaciones(ProgramasService, {
  listar: {
    ruta: 'programas/listar',
    peticion: { calorias_actual: 1650, id: 41, genero: 'Mujer', filtro: false, objetivo: 'Perder peso' },
  },
  iniciar: [
    {
      ruta: 'programas/iniciar',
      peticion: {
        ...programa,
        modo: 'semiPersonalizado',
        id: 41,
        calorias_actual: '1650',
        dia: '2025-06-02',
      },
    },
    { ruta: 'programas/iniciar', peticion: { id: 41, modo: 'Personalizado', tag_intercom: 'fusion' } },
  ],
  abandonar: { ruta: 'programas/abandonar', peticion: { id: 41, id_reto: 3 } },
  objetivosPrograma: {
    ruta: 'programas/objetivosPrograma',
    peticion: { id_programa: 3, genero: 'Mujer', fecha_nacimiento: '1990-04-12', id_paciente: 41 },
  },
  editarProgramaUsuario: {
    ruta: 'programas/editarProgramaUsuario',
    peticion: { comentario: null, estrellas: null, caritas: 'Muy bien', idPU: 300 },
  },
  actividad: { ruta: 'programas/actividad', peticion: { id_reto: 3 } },
});
