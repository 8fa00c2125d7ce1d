/*
 * Pairs each operation of the record service with its route and a sample request for the shared
 * `probarOperaciones`.
 */
import { ExpedienteService } from './expediente.service';
import type { ExpedienteConId } from './expediente.types';
import { probarOperaciones } from './operaciones.testing';

/**
 * Check boxes appear both as booleans and as the number 0, and untouched fields are absent; a
 * height of 1.65 is split into '1' and '65'.
 */
const expediente: ExpedienteConId = {
  id: 41,
  genero: 'Mujer',
  fecha_nacimiento: '1990-04-12T00:00:00.000-06:00',
  AEV: 'Perder peso',
  estatura: '1',
  estatura2: '65',
  peso_habitual: '72',
  peso_meta: '64',
  CV_1: true,
  CV_2: 0,
  IN_1: false,
};

probarOperaciones(ExpedienteService, {
  listar: { ruta: 'expediente/listar', peticion: { id: 41 } },
  guardar: { ruta: 'expediente/guardar', peticion: expediente },
  editar: { ruta: 'expediente/editar', peticion: { ...expediente, vista: 'Porciones' } },
  intoleranciaEditar: { ruta: 'expediente/intoleranciaEditar', peticion: { id: 41, IN_2: true, IN_4: true } },
});
